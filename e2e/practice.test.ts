/*
 * Plays a practice from the character home to its report, then checks the report's two ways out, a
 * saved picture and a share to a chat, before leaving. A second test reaches the same practice
 * through the quick start on the first tab. The first test is one long conversation: what is typed
 * into the blank comes back in the report, so the input and the later expectations have to change
 * together.
 */
import { readFile } from 'node:fs/promises';
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { PlanetPages } from './pages/PlanetPages.ts';
import { PracticePages } from './pages/PracticePages.ts';
import { pngSize } from './pages/SharePoster.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { TodayTab } from './pages/TodayTab.ts';
import { WebWechatStandIn } from './pages/WebWechatStandIn.ts';

const app = setupApp();

it('a practice played to its end, its report saved and sent, and left for the character home', async () => {
  const { page } = app;
  const shell = new SignInPage(page);
  const planet = new PlanetPages(page);
  const p = new PracticePages(page);
  const wechat = new WebWechatStandIn(page);
  await wechat.enable();
  await app.openSignedIn();
  await shell.tapTab(2);
  await planet.welcome.click();
  await planet.character('安然').click();
  await page.getByTestId('guide-target').click();
  await planet.card('说出此刻的压力').click();

  // A sentence moves on by itself once it is said.
  await p.line('你好，很高兴见到你。今天想和你一起，把心里的压力慢慢说出来。');
  expect(await p.speaker()).toBe('安然');
  await app.screenshot('practice-sentence');
  await p.line('最近最让你感到压力的，是哪一件事？');
  // The choice box follows the text.
  await p.choiceBox.waitFor();
  await app.screenshot('practice-choice');
  await p.practice.getByTestId('practice-favourite').click();
  // The toast speaks of removal: this practice was already a favourite before the tap.
  await page.getByText('取消收藏成功', { exact: true }).waitFor();
  await p.choiceBox.getByRole('button', { name: /工作或学习上的任务/ }).click();

  await p.line('谢谢你愿意说出来。我们试着把它写成一句话，看看它的样子。');
  await p.next();
  // The fill-in, the user's own line: its first blank holds the answer recorded before.
  await p.line('把这句话补充完整：');
  expect(await p.speaker()).toBe('我');
  const blanks = p.choiceBox.getByPlaceholder('请填写补充');
  expect(await blanks.first().inputValue()).toBe('下周的项目汇报');
  await blanks.nth(1).fill('每天都能睡个好觉，醒来时不再那么紧绷和疲惫，也能慢慢地对自己温柔一点点吧');
  // The text filled in has 36 characters and the field keeps the first 30, up to 对自己. The report
  // further down quotes exactly that shortened answer.
  expect(await blanks.nth(1).inputValue()).toHaveLength(30);
  await app.screenshot('practice-fill-in');
  await blanks.nth(1).press('Enter');

  // The passage to breathe along with, then the last line and the report.
  await p.choiceBox.waitFor({ state: 'detached' });
  const last = '做得很好。压力不会一下子消失，但你已经开始照顾它了。今天的练习就到这里。';
  // Matches the first words only, so it can stop while the line is still being revealed; the whole
  // sentence is awaited next.
  await p.nextUntil(page.locator('[data-route="/planet_campaign_practice_page"] [data-testid="broadcast-shown"]', { hasText: '做得很好' }));
  await p.line(last);
  await p.nextUntil(p.report);
  await p.report.getByText('“小溪”的压力觉察报告').waitFor();
  await p.report.getByText('你把它写成了一句话，并说出了自己的期待：每天都能睡个好觉，醒来时不再那么紧绷和疲惫，也能慢慢地对自己。').waitFor();
  // Being in the document is enough here; the default would also wait for the element to be
  // visible.
  await p.report.getByTestId('report-render').waitFor({ state: 'attached' });
  await app.screenshot('practice-report');

  // The wait starts before the tap and is awaited after it, since a download that began earlier
  // would go unnoticed.
  const download = page.waitForEvent('download');
  await p.report.getByRole('button', { name: '保存图片' }).click();
  const png = await readFile(await (await download).path());
  // A PNG begins with one byte outside ASCII, followed by these three letters.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  expect(pngSize(png).width).toBeGreaterThan(0);
  await page.getByText('海报已保存', { exact: true }).waitFor();

  await p.report.getByRole('button', { name: '发送好友' }).click();
  await expect.poll(async () => (await wechat.shares()).length).toBe(1);
  expect((await wechat.shares())[0]).toMatchObject({ kind: 'image', scene: 'session' });
  // The completion toast is expected only after this answer, so the order of the two matters.
  await wechat.respond({ kind: 'share', errCode: 0 });
  await page.getByText('分享完成', { exact: true }).waitFor();

  // The system back asks; "确定" leaves the report and the practice for the character home.
  await page.goBack();
  await p.answer('是否离开当前对话？', '确定');
  await p.practice.waitFor({ state: 'detached' });
  await planet.home.getByText('说出此刻的压力').waitFor();
});

it('今日: the quick start ends on "匹配结果", whose practice row opens the practice in its place', async () => {
  const { page } = app;
  const shell = new SignInPage(page);
  const today = new TodayTab(page);
  const p = new PracticePages(page);
  await app.openSignedIn();
  await shell.tapTab(0);
  await today.quickStart();
  const result = page.locator('[data-route="/quick_start_recommend_page"]');
  await result.getByText('匹配结果').waitFor();
  // Reads the headings in page order, so a section moved, missing or added fails the test.
  expect(await result.getByTestId('quick-section').locator('> div > span').allInnerTexts()).toEqual(['专题', '课程', '虚拟咨询师', '音频']);
  await app.screenshot('quick-start-result');
  await result.getByTestId('quick-practice-row').click();
  await p.practice.getByTestId('broadcast-speaker').getByText('安然').waitFor();
  // No result page is left between the shell and the practice: it was replaced, not covered.
  expect(await shell.routes()).toEqual(['/home', '/planet_campaign_practice_page']);
});
