/*
 * Follows the consent dialog over the splash screen from the first start to a reload. Going back
 * must not get past it, the agreement opens above it and returns to it, and agreeing replaces both
 * routes with the home shell. The answer is kept in localStorage, which is why the reload goes
 * straight to home.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ConsentDialog } from './pages/ConsentDialog.ts';
import { nextFrames } from './pages/nextFrames.ts';

const app = setupApp();

it('asks for consent once, shows the agreement and then opens the home shell on every start', async () => {
  const { page } = app;
  const consent = new ConsentDialog(page);
  await app.open();
  await consent.waitShown();
  expect(await consent.refuseButton().isVisible()).toBe(true);
  await app.screenshot('consent');

  await page.goBack();
  // Gives the page time to react to the back step; routes read at once could still be the old
  // ones.
  await nextFrames(page);
  expect(await consent.routes()).toEqual(['/splash', 'scaleDialog']);

  await consent.openAgreement();
  const frame = page.getByTitle('Sorra用户协议');
  await frame.waitFor();
  expect(await frame.getAttribute('src')).toBe(new URL('sorraH5/#/pages/configuration/agreement', app.backEnd.baseUrl).href);
  expect(await page.frameLocator('iframe').getByRole('heading', { name: 'Sorra用户协议' }).isVisible()).toBe(true);
  await page.getByRole('heading', { name: 'Sorra用户协议', level: 1 }).waitFor();
  await page.goBack();
  await consent.waitShown();
  expect(await consent.routes()).toEqual(['/splash', 'scaleDialog']);

  await consent.agree();
  await page.locator('[data-route="/home"]').waitFor();
  expect(await consent.routes()).toEqual(['/home']);
  // The stored value carries its type in front, so a plain "true" would not match.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.app_agree'))).toBe('bool:true');

  await page.reload();
  await page.locator('[data-route="/home"]').waitFor();
  expect(await consent.routes()).toEqual(['/home']);
  expect(await consent.dialog.count()).toBe(0);
});
