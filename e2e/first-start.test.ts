/*
 * Checks what a fresh start shows before anyone signs in: the colours of page and splash, a
 * working screenshot, and an icon the browser can load without any failed response.
 */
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
  // A PNG file begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
});

it('has an icon of its own, so the browser asks for no missing one', async () => {
  const failed: string[] = [];
  // Attached before the app opens, so responses of the very first load are caught too.
  app.page.on('response', (r) => {
    if (r.status() >= 400) failed.push(r.url());
  });
  await app.open();
  await new FirstScreen(app.page).waitShown();
  const icon = await app.page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
    // Without an icon link the result is null, which fails the comparison below instead of
    // throwing inside the page.
    return link ? (await fetch(link.href)).headers.get('content-type') : null;
  });
  expect(icon).toBe('image/png');
  expect(failed).toEqual([]);
});
