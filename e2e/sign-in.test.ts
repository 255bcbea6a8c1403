/*
 * Walks one account through its whole session: consent, sign-in by phone and SMS code, sign-out,
 * and entry as a guest. The steps build on each other, so their order matters. At each turn the
 * test compares the stack of open pages, the selected tab and the login flag in localStorage,
 * which must agree.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ConsentDialog } from './pages/ConsentDialog.ts';
import { SignInPage } from './pages/SignInPage.ts';

const app = setupApp();

it('signs in from 我的 with the demo phone and SMS code, comes back on 我的, signs out and enters as a guest', async () => {
  const { page } = app;
  const signIn = new SignInPage(page);
  await app.open();
  await new ConsentDialog(page).agree();
  await signIn.tab(0).waitFor();
  expect(await signIn.selectedTab()).toBe('今日');
  await app.screenshot('home-shell');

  await signIn.tapTab(4);
  await signIn.waitShown();
  // The stack is listed from the bottom up: the sign-in page lies over the home shell and does not
  // replace it.
  expect(await signIn.routes()).toEqual(['/home', '/login']);
  await signIn.typePhone('13800000000');
  await signIn.requestCode();
  await signIn.agree();
  await signIn.countdown().waitFor();
  const first = await signIn.countdown().innerText();
  // Waits for the text to change, so that the second reading is a later one and the comparison
  // below means something.
  await expect.poll(() => signIn.countdown().innerText(), { timeout: 5000 }).not.toBe(first);
  const later = await signIn.countdown().innerText();
  // A second may pass before the first reading, so 59 is as good as 60.
  expect(first).toMatch(/^重新发送\((60|59)\)$/);
  // Compares the numbers alone, such as 59 < 60. A text without digits gives NaN, which fails the
  // comparison.
  expect(Number(later.match(/\d+/)?.[0])).toBeLessThan(Number(first.match(/\d+/)?.[0]));
  await app.screenshot('sign-in-countdown');

  await signIn.typeCode('123456');
  await signIn.signIn();
  // The sign-in page has to leave the DOM before the stack is read; until then two routes are
  // listed.
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  expect(await signIn.routes()).toEqual(['/home']);
  // The tab tapped before signing in ends up selected, polled because the selection may follow the
  // page's removal.
  await page.waitForFunction(() => document.querySelector('[data-route="/home"] [role="tab"][aria-selected="true"]')?.textContent === '我的');
  const sent = (await app.backEnd.requests()).find((r) => r.path === '/app/auth/verifyCodeSignIn');
  // The country code was never typed: the form supplies it. If the request was not sent, `sent` is
  // undefined and this fails.
  expect(sent?.body).toMatchObject({ phone: '13800000000', code: '123456', countryCode: '86' });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'))).toBe('bool:true');

  await page.getByRole('button', { name: '设置' }).click();
  await page.locator('[data-route="/my_setting"]').waitFor();
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await signIn.waitShown();
  await signIn.enterAsGuest();
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  expect(await signIn.routes()).toEqual(['/home']);
  expect(await signIn.selectedTab()).toBe('今日');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'))).toBe('bool:false');
  // A removed key reads as null, which String turns into "null", so both a missing token and one
  // without the "tk-" prefix pass.
  expect(String(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token')))).not.toContain('tk-');
});
