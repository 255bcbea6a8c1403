/*
 * Takes one account through its whole settings life in a single test: rename, reminder, sign-out,
 * sign-in, cancellation and a fresh start with the same number. What the page shows is checked
 * against the requests the back end recorded, the stack of open routes and the login flag in local
 * storage. The order matters, because the new nickname has to survive the sign-out, and the
 * cancellation ends the account the earlier steps use.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { tapUntil } from './pages/tapUntil.ts';

const app = setupApp();

/**
 * Pages underneath stay in the document, so the last route is the one on top.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const routes = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route') ?? ''));
/**
 * Asks the back end anew at each call, so a poll around it also sees requests that arrive later.
 */
const sent = async (path: string) => (await app.backEnd.requests()).filter((r) => r.path === path);

async function startSignedIn(page: Page): Promise<void> {
  await app.openSignedIn();
  await new SignInPage(page).openMine();
}

it('a signed-in user renames the account, switches a reminder, signs out and in again, and cancels the account', async () => {
  const { page } = app;
  await startSignedIn(page);
  expect(await page.getByText('121分钟').isVisible()).toBe(true);
  await app.screenshot('mine-tab');

  await page.getByRole('button', { name: '设置' }).click();
  const settings = page.locator('[data-route="/my_setting"]');
  await settings.getByText('S10001').waitFor();
  await app.screenshot('settings-home');

  await settings.getByRole('button', { name: '昵称' }).click();
  await page.locator('[data-route="/my_setting_nickname"]').getByLabel('昵称').fill('晨光');
  await app.screenshot('settings-nickname');
  await top(page).getByText('确认修改').click();
  await page.getByText('昵称已修改').waitFor();
  await settings.getByRole('button', { name: '昵称' }).getByText('晨光').waitFor();
  const [change] = await sent('/app/user/changeNickname');
  expect((change?.body as Record<string, unknown>).nickname).toBe('晨光');

  await settings.getByRole('button', { name: '通知提醒' }).click();
  const course = page.getByRole('switch', { name: '冥想课程提醒' });
  // The sign-in reminder has to show as on before the other switch is tapped, because the request
  // checked below carries both values.
  await page.getByRole('switch', { name: '情绪签到提醒(今日的我)', checked: true }).waitFor();
  await course.click();
  await page.getByRole('switch', { name: '冥想课程提醒', checked: true }).waitFor();
  await app.screenshot('settings-notification');
  // Polls because the switch can turn before the request is recorded. The one-element list also
  // demands that the single tap sent a single request.
  await expect.poll(async () => (await sent('/app/user/changeNotify')).map((r) => r.body)).toMatchObject([{ signNotify: true, courseNotify: true }]);
  await page.goBack();

  await settings.getByRole('button', { name: '关于我们' }).click();
  await page.getByText(/^版本号: V\d/).waitFor();
  await app.screenshot('settings-about');
  await page.goBack();

  // Back on the Mine tab the new nickname shows at once.
  await page.goBack();
  await page.locator('[data-route="/home"]').getByText('晨光').waitFor();

  // Sign out, then sign in again normally. The walk above can come back within the second in which
  // the settings button ignores a repeated tap.
  await tapUntil(page.getByRole('button', { name: '设置' }), settings);
  await settings.getByRole('button', { name: '退出' }).click();
  await page.getByRole('dialog', { name: '退出' }).getByText('确定').click();
  const signIn = new SignInPage(page);
  await signIn.waitShown();
  // The flag is stored as text with its type in front, so signed out reads `bool:false`.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'))).toBe('bool:false');
  await signIn.signInBySms();
  await settings.getByRole('button', { name: '昵称' }).getByText('晨光').waitFor();
  // Signing in uncovers the settings page that was open before, with no sign-in page left in the
  // stack.
  expect(await routes(page)).toEqual(['/home', '/my_setting']);

  // Cancel the account: a new home shell under the sign-in page, signed out; the number then belongs to no account,
  // so signing in with it again starts a new one, with the first-run steps over that home.
  await settings.getByRole('button', { name: '账号与绑定' }).click();
  await page.locator('[data-route="/my_setting_account"]').getByText('去绑定').waitFor();
  await app.screenshot('settings-account');
  await top(page).getByRole('button', { name: '注销账号' }).click();
  await page.getByText('温馨提示').waitFor();
  await app.screenshot('settings-cancellation');
  await top(page).getByRole('button', { name: '确认注销' }).click();
  // The page's button and the dialog share the words 确认注销; searching inside the dialog picks the
  // right one.
  await page.getByRole('dialog', { name: '注销提醒' }).getByText('确认注销').click();
  await page.getByText('账号已注销').waitFor();
  expect(await routes(page)).toEqual(['/home', '/login']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'))).toBe('bool:false');
  // Exactly one request, sent as DELETE: a repeat would lengthen the list and fail.
  expect((await sent('/app/user/delete')).map((r) => r.method)).toEqual(['DELETE']);
  await signIn.signInBySms();
  await page.locator('[data-route="/input_name"]').waitFor();
  expect(await routes(page)).toEqual(['/home', '/input_name']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'))).toBe('bool:true');
});
