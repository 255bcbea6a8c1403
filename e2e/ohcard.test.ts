/*
 * Plays a theme made of prompts and replies to its end, interrupted once, and then uses its
 * records. The second start must resume at the step that was left, and the replies typed on both
 * sides of the break feed the dialogue and the commits checked at the end. Report and dialogue are
 * swapped back and forth before one is shared and the other saved as a picture. The request log is
 * read last, so its counts cover the whole run.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { OhCardPages, pngSize } from './pages/OhCardPages.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { WebWechatStandIn } from './pages/WebWechatStandIn.ts';

const app = setupApp();

it('a prompt-and-reply theme from Explore: reply, leave, resume at the saved step, the report and dialogue, saved and shared', async () => {
  const { page } = app;
  const wechat = new WebWechatStandIn(page);
  // One share result is queued, with errCode 0, and the later share is answered with the
  // completion notice.
  await wechat.enable([{ kind: 'share', errCode: 0 }]);
  const signIn = new SignInPage(page);
  const oh = new OhCardPages(page);
  await app.openSignedIn();
  await signIn.tapTab(1);
  await page.locator('[data-route="/home"] [data-tab="1"]').getByText('OH卡牌').click();
  await oh.entrance().getByRole('button', { name: '认识自己' }).click();
  const theme = oh.themes().getByRole('button', { name: '此刻的我' });
  await theme.click();
  await oh.themes().getByText('立即开始').waitFor();
  await app.screenshot('oh-card-themes');
  await theme.click();

  await oh.step('此刻的感受');
  await oh.playground().getByRole('button', { name: '关闭音乐' }).waitFor();
  await oh.reply('今天有点累，但和朋友吃了一顿好饭');
  await app.screenshot('oh-card-reply-sent');
  await oh.nextTo('一个愿望');
  await oh.playground().getByRole('button', { name: '返回' }).click();
  await oh.answer('是否离开当前主题？', '确定');
  // The list's theme button is tapped next, so the play page has to be gone first.
  await oh.playground().waitFor({ state: 'detached' });

  // The selection stays; the list came again with the play-through where it was left.
  await theme.click();
  await oh.answer('是否继续上次未完成的主题？', '确定');
  await oh.step('一个愿望');
  await oh.reply('希望今晚睡个好觉');
  await oh.nextTo('安静片刻');
  await oh.nextTo('完成探索');
  await app.screenshot('oh-card-final-bar');
  await oh.playground().getByRole('button', { name: '生成报告' }).click();

  const report = oh.route('/oh_card_report');
  const reportView = report.getByTestId('oh-record-view');
  await reportView.getByText('你愿意停下来，认真听一听自己').waitFor();
  expect(await reportView.getByText('此刻的我').count()).toBe(1);
  await app.screenshot('oh-card-report');
  await oh.recordButton('/oh_card_report', '生成对话').click();
  await oh.route('/oh_card_dialog').getByTestId('oh-record-view').getByText('希望今晚睡个好觉').waitFor();
  await app.screenshot('oh-card-dialogue');
  await oh.recordButton('/oh_card_dialog', '生成报告').click();
  await oh.recordButton('/oh_card_report', '生成对话').click();
  await oh.route('/oh_card_dialog').waitFor();
  // After three switches between report and dialogue the stack still holds one record page: each
  // switch replaces the page instead of stacking another.
  expect(await oh.routes()).toEqual(['/home', '/oh_card_entrance', '/oh_card_theme', '/oh_card_dialog']);

  await oh.recordButton('/oh_card_dialog', '分享记录').click();
  await page.getByText('分享完成').waitFor();
  expect(await wechat.shares()).toEqual([expect.objectContaining({ kind: 'image', scene: 'session' })]);

  // The report is longer than the screen: the saved picture holds all of it, footer included.
  await oh.recordButton('/oh_card_dialog', '生成报告').click();
  const capture = oh.route('/oh_card_report').getByTestId('oh-record-capture');
  // Waits for presence in the document, not visibility, before the picture is taken.
  await capture.getByText('你愿意停下来，认真听一听自己').waitFor({ state: 'attached' });
  const png = await oh.saveRecord('/oh_card_report');
  await page.getByText('海报已保存').waitFor();
  const box = (await capture.boundingBox())!;
  const shown = (await oh.route('/oh_card_report').getByTestId('oh-record-view').boundingBox())!;
  expect(box.height).toBeGreaterThan(shown.height);
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // The picture is measured in device pixels and the box in CSS pixels. At a ratio of 2, a box 375
  // wide and 1200.4 high must give 750 by 2401.
  expect(pngSize(png)).toEqual({ width: Math.round(box.width * ratio), height: Math.round(box.height * ratio) });

  const requests = await app.backEnd.requests();
  const paths = requests.map((r) => r.path);
  // The theme was started twice, but this request may go out just once.
  expect(paths.filter((p) => p === '/app/ohCard/1/deleteOhCardLog')).toHaveLength(1);
  const commits = requests.filter((r) => r.path === '/app/ohCard/commitOhCardStep').map((r) => (r.body as { content?: string }).content);
  // Order matters here. An empty string is a content field sent empty, while undefined is a body
  // without that field, and the comparison tells them apart.
  expect(commits).toEqual(['今天有点累，但和朋友吃了一顿好饭', '', '希望今晚睡个好觉', undefined, undefined]);
});
