/*
 * Exercises the Today tab and the plan customisation that starts from it: eight questions, a
 * matching page, then either a found plan or an offer to try again. signedIn and answerAll bring a
 * test to the point of submitting, and the back end's switches and faults decide how the match
 * ends. Other tests cover the callback from the quick mindfulness page to the shell and the tab
 * when signed out.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ConsentDialog } from './pages/ConsentDialog.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { tapUntil } from './pages/tapUntil.ts';
import { TodayTab } from './pages/TodayTab.ts';

const app = setupApp();

/** The demo account signed in, on the home shell's Today tab. */
async function signedIn(): Promise<TodayTab> {
  const signIn = new SignInPage(app.page);
  await app.openSignedIn();
  await signIn.tapTab(0);
  return new TodayTab(app.page);
}

/** The eight questions of the plan customisation, answered one after another. */
async function answerAll(today: TodayTab): Promise<void> {
  // The questionnaire opens on this question, so it is answered without moving on first.
  await today.answer('你的年龄段是？', '26-35岁');
  // Each row is a title followed by one or more options; the last row picks two answers for the
  // same question.
  for (const [title, ...options] of [
    ['你的性别是？', '女'],
    ['你目前的状态是？', '上班族'],
    ['你希望通过练习获得什么？', '缓解压力', '改善睡眠'],
  ]) {
    await today.goOn(title!);
    await today.answer(title!, ...options);
  }
  // Computed colours come back in the rgb() form whatever the style sheet wrote, so the string has
  // to be in that form too.
  expect(await today.step('练习偏好').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(120, 223, 162)');
  await app.screenshot('questionnaire-half-way');
  await today.goOn('你更喜欢哪种练习方式？');
  // This question is not answered by a tap: "虚拟咨询" is already pressed when it opens, and the test
  // goes on with that choice.
  await today.questionnaire().getByRole('button', { name: '虚拟咨询', pressed: true }).waitFor();
  await app.screenshot('questionnaire-wheel');
  for (const [title, ...options] of [
    ['你需要改善的问题？', '容易焦虑'],
    ['每天可以练习多久？', '10分钟'],
    ['你更习惯在什么时间练习？', '睡前'],
  ]) {
    await today.goOn(title!);
    await today.answer(title!, ...options);
  }
}

/**
 * The questions after the first, in their order. The age question is left out because the
 * questionnaire already stands on it when this list is walked.
 */
const TITLES = ['你的性别是？', '你目前的状态是？', '你希望通过练习获得什么？', '你更喜欢哪种练习方式？', '你需要改善的问题？', '每天可以练习多久？', '你更习惯在什么时间练习？'];

it('shows the week target, the day tasks and recommended topics; a plan is made in eight questions, and back returns to 今日', async () => {
  const { page } = app;
  const today = await signedIn();
  await today.tab.getByText('本周目标').waitFor();
  await today.tab.getByText('29%').waitFor();
  expect(await today.tab.getByTestId('day-task').count()).toBe(3);
  await today.tab.getByTestId('topic-card').first().waitFor();
  await app.screenshot('today');
  // The page scrolls inside its own element, not the window.
  await today.tab.getByTestId('today-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await app.screenshot('today-bottom');

  await today.button('计划定制').click();
  await answerAll(today);
  await tapUntil(today.next(), today.matching());
  await page.getByText('正在为你生成定制专题计划').waitFor();
  await app.screenshot('matching');
  const found = page.locator('[data-route="/select_prescription_page"]');
  await found.getByText('定制专题训练').waitFor();
  // The questionnaire and the matching page have left the stack, so from the topic opened below
  // two steps back lead home: one to the plan, one to the shell.
  expect(await new SignInPage(page).routes()).toEqual(['/home', '/select_prescription_page']);
  // innerText puts white space between the labels according to the layout, so the pattern accepts
  // any amount of it.
  expect(await found.getByTestId('plan-legend').innerText()).toMatch(/^音频\s+虚拟咨询\s+视频$/);
  expect(await found.getByTestId('plan-percentages').innerText()).toMatch(/^50\.00%\s+30\.00%\s+20\.00%$/);
  await app.screenshot('found-plan');
  await found.getByTestId('recommend-topic').first().click();
  await page.locator('[data-route="/SubjectDetailPage"]').waitFor();
  await page.goBack();
  await page.goBack();
  await today.tab.getByText('本周目标').waitFor();
  expect(await new SignInPage(page).routes()).toEqual(['/home']);
});

it('with no match, "重新获取" returns to the question it opened on with the answers kept; a slow match opens one matching page', async () => {
  const { page } = app;
  const today = await signedIn();
  await app.backEnd.switches({ planNoMatch: true });
  await today.button('计划定制').click();
  await answerAll(today);
  await tapUntil(today.next(), today.matching());
  await today.questionnaire().getByText('重新获取').waitFor();
  await app.screenshot('no-match');
  await today.questionnaire().getByRole('button', { name: '重新获取' }).click();
  // Trying again starts at the first question, not at the last one answered.
  await today.question().filter({ hasText: '你的年龄段是？' }).waitFor();
  await today.questionnaire().getByRole('button', { name: '26-35岁' }).locator('[aria-pressed="true"]').waitFor();

  await app.backEnd.switches({ planNoMatch: false });
  // Four seconds leave room to go back and tap again while the match is still out.
  await app.backEnd.fault({ path: '/app/topic/getMatchResult', kind: 'delay', ms: 4000 });
  // Only moves on, seven times, without answering. That works because the answers of the first
  // round were kept.
  for (const title of TITLES) await today.goOn(title);
  // Drops the requests of the first round, so that the list at the end holds the second submission
  // alone.
  await app.backEnd.clearRequests();
  await tapUntil(today.next(), today.matching());
  // Leaves the matching page but not the match: its answer still opens the plan page further down.
  await page.goBack();
  await today.matching().waitFor({ state: 'detached' });
  // The match is still out, under the loading overlay: a tap that reaches the button anyway
  // neither submits again nor opens a second matching page.
  await today.next().dispatchEvent('click');
  await page.locator('[data-route="/select_prescription_page"]').waitFor({ timeout: 10_000 });
  expect(await new SignInPage(page).routes()).toEqual(['/home', '/select_prescription_page']);
  const asked = (await app.backEnd.requests()).map((r) => r.path).filter((p) => p.startsWith('/app/topic/'));
  // One submission and one match, in that order. A second submission from the extra tap would
  // lengthen the list.
  expect(asked).toEqual(['/app/topic/submitQuestions', '/app/topic/getMatchResult']);
});

// The check is on the shell's tab bar and not on the quick page, because the callback acts on the
// page below.
it('the quick mindfulness task hands the shell its callback: "情绪签到" there switches the shell to 里程碑', async () => {
  const { page } = app;
  const today = await signedIn();
  await today.task('快速正念').click();
  const quick = page.locator('[data-route="/quick_meditation_filter"]');
  await quick.getByRole('button', { name: '情绪签到' }).click();
  // The shell lies under the quick page, out of the accessibility tree: its bar is read directly.
  await page.waitForFunction(() => document.querySelector('[data-route="/home"] [role="tab"][aria-selected="true"]')?.textContent?.includes('里程碑'));
});

it('signed out, "计划定制" opens the sign-in page', async () => {
  const signIn = new SignInPage(app.page);
  await app.open();
  await new ConsentDialog(app.page).agree();
  const today = new TodayTab(app.page);
  await today.button('计划定制').click();
  await signIn.waitShown();
});
