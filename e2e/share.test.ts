import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { MilestoneTab } from './pages/MilestoneTab.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { WebWechatStandIn } from './pages/WebWechatStandIn.ts';

const app = setupApp();

it('a practice record of the Milestone tab opens its topic poster', async () => {
  const { page } = app;
  const signIn = new SignInPage(page);
  await app.open();
  await signIn.signInOnFirstStart();
  await signIn.tapTab(3);
  await new MilestoneTab(page).passGuides();
  await page.getByText('七天正念入门（第1次）').click();
  const poster = page.getByTestId('share-poster');
  await poster.getByText('在Sorra第3次 完成练习').waitFor();
  expect(await poster.getByTestId('poster-time').innerText()).toBe('01:02:05');
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="share-poster"] img')].every((i) => (i as HTMLImageElement).complete));
  await app.screenshot('share-topic-poster');
});

it('settings share the app to a WeChat chat: the scripted answer closes the sheet with "分享完成"', async () => {
  const { page } = app;
  const wechat = new WebWechatStandIn(page);
  await wechat.enable([{ kind: 'share', errCode: 0 }]);
  const signIn = new SignInPage(page);
  await app.open();
  await signIn.signInOnFirstStart();
  await signIn.tapTab(4);
  await page.getByRole('button', { name: '设置' }).click();
  await page.locator('[data-route="/my_setting"]').getByText('分享SorraAPP').click();
  const sheet = page.getByTestId('share-app-sheet');
  await sheet.getByRole('button', { name: '微信好友' }).waitFor();
  await app.screenshot('share-app-sheet');
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await page.getByText('分享完成').waitFor();
  await sheet.waitFor({ state: 'detached' });
  expect(await wechat.shares()).toEqual([expect.objectContaining({ kind: 'webPage', scene: 'session', url: `${app.backEnd.baseUrl}sorraH5/` })]);
});
