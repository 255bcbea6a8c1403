import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { FirstScreen } from './pages/FirstScreen.ts';

const app = setupApp();

it('opens on its first screen in the page colour', async () => {
  const first = new FirstScreen(app.page);
  await app.open();
  await first.waitShown();

  expect(await first.pageColour()).toBe('rgb(11, 30, 60)');
  expect(await first.splashColour()).toBe('rgb(11, 30, 60)');
  const png = await app.screenshot('first-start');
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
});
