/*
 * Takes one test through its whole life as a user would: answering, submitting, reading the
 * report, retaking it, and finding it again in the history. The parts depend on each other, since
 * the retake starts from the first report and the history must then hold the new result. Besides
 * the visible text, the test checks the stack of open routes after each jump, which shows whether
 * pages were replaced or piled up. At the end it reads the requests recorded by the back end to
 * see which attempts were really saved.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { AssessmentPages } from './pages/AssessmentPages.ts';
import { nextFrames } from './pages/nextFrames.ts';
import { SignInPage } from './pages/SignInPage.ts';

const app = setupApp();
const SAS = '焦虑自评量表（SAS）';

it('a test from Explore: answered, submitted, its report, a retake kept for later, and the report again from the history', async () => {
  const { page } = app;
  const signIn = new SignInPage(page);
  const exam = new AssessmentPages(page);
  await app.openSignedIn();
  await signIn.tapTab(1);
  await page.locator('[data-route="/home"] [data-tab="1"]').getByText('心理测评').click();
  await exam.list().getByRole('tab', { name: '身心' }).waitFor();
  expect(await exam.list().getByRole('tab').allInnerTexts()).toEqual(['情绪', '身心', '性格']);
  await app.screenshot('assessment-list');
  await exam.list().getByRole('button', { name: SAS }).click();
  // Decoding resolves once the picture can be drawn and rejects if it is broken, so the screenshot
  // never catches an empty introduction.
  await exam.intro().getByTestId('exam-intro-scroll').locator('img').evaluate((img) => (img as HTMLImageElement).decode());
  await app.screenshot('assessment-introduction');
  await exam.intro().getByText('立即测试').click();

  await exam.answering().getByText('00/20').waitFor();
  await exam.option('小部分时间').click();
  expect(await exam.progress()).toBe('01/20');
  await app.screenshot('assessment-answering');
  await exam.next();
  // The first question was answered by hand above, so 19 more make the 20 that the counter must
  // show.
  await exam.answerAll('小部分时间', 19);
  expect(await exam.progress()).toBe('20/20');
  await exam.answering().getByRole('button', { name: '提交' }).click();
  // The page and its confirmation both have a 提交 button, so the second click is limited to the
  // dialog.
  await exam.dialog('确认要提交吗？').getByRole('button', { name: '提交' }).click();

  await exam.report().getByTestId('report-tips').waitFor();
  await exam.report().getByText('根据测评结果，目前这节课可能比较适合现在的你').waitFor();
  await exam.report().getByText('焦虑时的三分钟').waitFor();
  // The question page is missing from the stack because the report took its place.
  expect(await exam.routes()).toEqual(['/home', '/exam_list_page', '/exam_page', '/exam_result_page']);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/exam_result_page"] img')].every((i) => (i as HTMLImageElement).complete));
  await app.screenshot('assessment-report');

  // "重新测评" closes the report onto the introduction, which opens the test again, once.
  await exam.report().getByRole('button', { name: '重新测评' }).click();
  await exam.answering().getByTestId('exam-question').waitFor();
  // A second opening would show only a moment later, so a few frames pass before the routes are
  // compared.
  await nextFrames(page);
  expect(await exam.routes()).toEqual(['/home', '/exam_list_page', '/exam_page', '/exam_question_page']);
  const first = await exam.question();
  await exam.option('相当多时间').click();
  await exam.back(exam.answering());
  // Names match by substring unless exact is set, and 不保留, the opposite choice, contains 保留.
  await exam.dialog('是否需要保留这次回答？').getByRole('button', { name: '保留', exact: true }).click();
  await exam.answering().waitFor({ state: 'detached' });

  // The kept answer comes back: the attempt goes on at the second question.
  await exam.intro().getByText('立即测试').click();
  await exam.answering().getByText('01/20').waitFor();
  expect(await exam.question()).not.toBe(first);
  await exam.answering().getByRole('button', { name: '上一题' }).click();
  expect(await exam.question()).toBe(first);
  expect(await exam.option('相当多时间').locator('img').getAttribute('src')).toContain('select_22_02');
  await exam.back(exam.answering());
  await exam.dialog('是否需要保留这次回答？').getByRole('button', { name: '不保留' }).click();
  await exam.answering().waitFor({ state: 'detached' });

  await exam.openMenuEntry('历史');
  // The new report above the one already in the demo account's history.
  const row = exam.history().getByRole('button', { name: SAS }).first();
  await row.waitFor();
  // The second number is awaited first, because the count on the next line doesn't wait.
  await exam.history().getByText(/^筛查编号：SR\d+$/).nth(1).waitFor();
  expect(await exam.history().getByText(/^筛查编号：SR\d+$/).count()).toBe(2);
  await app.screenshot('assessment-history');
  await row.click();
  await exam.report().getByRole('button', { name: '返回首页' }).click();
  await exam.history().waitFor({ state: 'detached' });
  // Despite its label, 返回首页 leads here to the test's introduction, with the report and the history
  // both closed.
  expect(await exam.routes()).toEqual(['/home', '/exam_list_page', '/exam_page']);

  const saves = (await app.backEnd.requests()).filter((r) => r.path === '/app/mentalAssessment/saveAssessmentAnswer');
  // The submitted attempt carries 20 answers and the kept one a single answer. The attempt dropped
  // with 不保留 adds no third save.
  expect(saves.map((r) => ((r.body as { answerList: unknown[] }).answerList).length)).toEqual([20, 1]);
});
