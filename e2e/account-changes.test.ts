import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { MilestoneTab } from './pages/MilestoneTab.ts';
import { MoodCheckIn } from './pages/MoodCheckIn.ts';
import { SignInPage } from './pages/SignInPage.ts';

const app = setupApp();

// A picture of the app's own stands in for the one the gallery hands over.
const PICTURE = readFileSync(resolve(import.meta.dirname, '../public/assets/images/audio_pause.png'));

it('changes the phone with the stand-in code, opens a mood day, sets a new avatar, and signed out shows no account on 我的', async () => {
  const { page, backEnd } = app;
  const signIn = new SignInPage(page);
  await app.openSignedIn();
  await signIn.tapTab(4);
  const home = page.locator('[data-route="/home"]');
  await home.getByText('点亮勋章: 3/12').waitFor();

  // 设置 → 电话: the code the README gives confirms the change.
  await home.getByRole('button', { name: '设置' }).click();
  const settings = page.locator('[data-route="/my_setting"]');
  await settings.getByText('S10001').waitFor();
  await settings.getByRole('button', { name: '电话' }).click();
  const mobile = page.locator('[data-route="/my_setting_mobile"]');
  await mobile.getByLabel('手机号码').fill('13912345678');
  await mobile.getByRole('button', { name: '获取验证码' }).click();
  // The countdown appears once the code has been requested, so the code is filled in only after
  // that.
  await mobile.getByText('重新发送(60)').waitFor();
  await mobile.getByLabel('验证码').fill('123456');
  await app.screenshot('change-phone');
  await mobile.getByText('确认修改').click();
  await page.getByText('手机号码已更新').waitFor();
  await settings.getByRole('button', { name: '电话' }).getByText('13912345678').waitFor();

  // The avatar: picked from the gallery, uploaded, kept by the stand-in and shown from it.
  await settings.getByRole('button', { name: '更换头像' }).click();
  await page.getByText('从相册中选出').click();
  // Listening starts before the click that opens the chooser, or the event could be missed. It is
  // not awaited here, since the event can't come until the click below has been made.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '权限申请' }).getByText('批准').click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByText('已设置头像').waitFor();
  const shownFromBackEnd = async (scope: typeof settings) => {
    const avatar = scope.getByAltText('头像');
    await expect.poll(() => avatar.getAttribute('src')).toMatch(new RegExp(`^${backEnd.baseUrl}img/upload/`));
    // An image that failed to load also counts as complete, but with a width of 0. The expression
    // gives false while loading and the width afterwards, so only a loaded picture 72 pixels wide
    // passes.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(72);
  };
  await shownFromBackEnd(settings);
  await page.goBack();
  // The same check on the home page shows that the new avatar reached the tab below and not only
  // the settings page.
  await shownFromBackEnd(home);

  // A mood day opens its deep scan, with nothing toasted on the way.
  await signIn.tapTab(3);
  const milestone = new MilestoneTab(page);
  await milestone.passGuides();
  const today = new Date();
  // getMonth counts from 0, so March gives 2, becomes 3 and is padded to "03", as in "2024-03".
  const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
  await milestone.moods(month).first().click();
  await page.locator('[data-route="/premiere_moodsign_page"]').waitFor();
  await new MoodCheckIn(page).passResultGuides();
  expect(await page.getByText('网络异常，请稍后再试~').count()).toBe(0);
  await page.goBack();

  // Signed out and back out of the sign-in page: 我的 shows nobody.
  await signIn.tapTab(4);
  await home.getByRole('button', { name: '设置' }).click();
  await settings.getByRole('button', { name: '退出' }).click();
  await page.getByRole('dialog', { name: '退出' }).getByText('确定').click();
  await signIn.waitShown();
  await page.goBack();
  // One route left means that the settings and sign-in pages are both gone. The count below reads
  // the page at once without waiting, so it needs this settled state.
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  expect(await home.getByText('小溪').count()).toBe(0);
  await home.getByText('点亮勋章: 0/0').waitFor();
  expect(await home.getByAltText('头像').getAttribute('src')).toBe('assets/images/avatar_default.jpg');
  await app.screenshot('mine-signed-out');
});
