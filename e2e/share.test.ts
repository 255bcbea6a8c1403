import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ExploreTab } from './pages/ExploreTab.ts';
import { MilestoneTab } from './pages/MilestoneTab.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { pngSize, SharePoster } from './pages/SharePoster.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { tapUntil } from './pages/tapUntil.ts';
import { WebWechatStandIn } from './pages/WebWechatStandIn.ts';

const app = setupApp();

it('the player sheet shares its audio: the QR poster is saved as a PNG and sent to a chat as the player link', async () => {
  const { page } = app;
  const wechat = new WebWechatStandIn(page);
  await wechat.enable([{ kind: 'share', errCode: 0 }]);
  const signIn = new SignInPage(page);
  const player = new PlayerSheet(page);
  const share = new SharePoster(page);
  await app.openSignedIn();
  await signIn.tapTab(1);
  await new ExploreTab(page).tapBanner('清晨的第一次呼吸');
  await player.waitTitle('清晨的第一次呼吸');
  await player.button('分享').click();
  await share.poster.getByTestId('poster-qr').waitFor();
  await share.waitPictures();
  await app.screenshot('share-audio-poster');

  // The capture is the poster at its drawn size, 562 × 827 units of the 750-unit column, at the device pixel ratio.
  const { unit, ratio } = await page.evaluate(() => ({ unit: document.getElementById('root')!.getBoundingClientRect().width / 750, ratio: devicePixelRatio }));
  // The toast stays two seconds, which reading the poster can outlast on a busy machine.
  const saved = page.getByText('海报已保存').waitFor().then(() => true, () => false);
  // The wait for the toast is already running here and settles to true or false instead of
  // rejecting, so a missed toast fails at its own expect below rather than as an unhandled
  // rejection during the save.
  const png = await share.save();
  const size = pngSize(png);
  // With a column 375 pixels wide a unit is 0.5, so at a ratio of 2 the picture should be 562 ×
  // 827 pixels. Less than one pixel either way is let through, since the product need not be
  // whole.
  expect(Math.abs(size.width - 562 * unit * ratio)).toBeLessThan(1);
  expect(Math.abs(size.height - 827 * unit * ratio)).toBeLessThan(1);
  // The code is read from the bottom right square, 140 units a side: 140 pixels at a unit of 0.5
  // and a ratio of 2.
  const corner = Math.round(140 * unit * ratio);
  const link = `${app.backEnd.baseUrl}sorraH5/#/pages/player/index?id=101`;
  expect(await share.readQr(png, { x: size.width - corner, y: size.height - corner, width: corner, height: corner })).toBe(link);
  expect(await saved).toBe(true);
  // Saving closes the dialog without a tap. It has to be gone first, or the second opening below
  // could be mistaken for this one.
  await share.dialog.waitFor({ state: 'detached' });

  // The share icon ignores a second tap within a second of the first.
  await tapUntil(player.button('分享'), share.dialog);
  await share.button('微信好友').click();
  await page.getByText('分享完成').waitFor();
  await share.dialog.waitFor({ state: 'detached' });
  // The array has one entry, so a second share would fail here; objectContaining leaves the other
  // fields open. The chat gets the same link as the QR code.
  expect(await wechat.shares()).toEqual([expect.objectContaining({ kind: 'webPage', scene: 'session', url: link, title: '清晨的第一次呼吸' })]);
});

it('a practice record of the Milestone tab opens its topic poster', async () => {
  const { page } = app;
  const signIn = new SignInPage(page);
  await app.openSignedIn();
  await signIn.tapTab(3);
  await new MilestoneTab(page).passGuides();
  await page.getByText('七天正念入门（第1次）').click();
  const poster = page.getByTestId('share-poster');
  await poster.getByText('在Sorra第3次 完成练习').waitFor();
  expect(await poster.getByTestId('poster-time').innerText()).toBe('01:02:05');
  // Holds the screenshot until no image of the poster is still loading. `complete` is also true of
  // an image that failed, so this settles the picture and does not check it.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="share-poster"] img')].every((i) => (i as HTMLImageElement).complete));
  await app.screenshot('share-topic-poster');
});

it('settings share the app to a WeChat chat: the scripted answer closes the sheet with "分享完成"', async () => {
  const { page } = app;
  const wechat = new WebWechatStandIn(page);
  await wechat.enable([{ kind: 'share', errCode: 0 }]);
  const signIn = new SignInPage(page);
  await app.openSignedIn();
  await signIn.tapTab(4);
  await page.getByRole('button', { name: '设置' }).click();
  await page.locator('[data-route="/my_setting"]').getByText('分享SorraAPP').click();
  const sheet = page.getByTestId('share-app-sheet');
  await sheet.getByRole('button', { name: '微信好友' }).waitFor();
  await app.screenshot('share-app-sheet');
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await page.getByText('分享完成').waitFor();
  await sheet.waitFor({ state: 'detached' });
  // The app itself is shared by the bare address of its web build, with no route after it.
  expect(await wechat.shares()).toEqual([expect.objectContaining({ kind: 'webPage', scene: 'session', url: `${app.backEnd.baseUrl}sorraH5/` })]);
});
