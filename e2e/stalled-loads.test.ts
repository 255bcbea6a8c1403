/*
 * Checks that a load which hangs or brings rubbish never traps the user in the assessment pages.
 * Both tests go to the MBTI history, set a fault in the back end for the next request, and open a
 * report or its PDF. tapBackArrow then measures how soon the page goes away. The faults are set
 * only once the history is on show, so the way there loads normally.
 */
import type { Locator } from 'playwright-core';
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { AssessmentPages } from './pages/AssessmentPages.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { tapUntil } from './pages/tapUntil.ts';

const app = setupApp();

async function signedInAtMbtiHistory(exam: AssessmentPages) {
  await app.openSignedIn();
  await new SignInPage(app.page).tapTab(1);
  await app.page.locator('[data-route="/home"] [data-tab="1"]').getByText('心理测评').click();
  await exam.list().getByRole('tab', { name: '性格' }).click();
  await exam.list().getByRole('button', { name: 'MBTI性格测试' }).click();
  await exam.openMenuEntry('历史');
  // Waits for the second matching entry because that is the one both tests open.
  await exam.history().getByRole('button', { name: 'MBTI性格测试' }).nth(1).waitFor();
}

/** Taps where the page's back arrow shows, as a finger would, whatever lies over it; answers the ms until `page` is gone. */
async function tapBackArrow(on: Locator): Promise<number> {
  // boundingBox gives null for an element that is not visible, so the arrow has to be on show when
  // this is called.
  const box = (await on.getByRole('button', { name: '返回' }).first().boundingBox())!;
  const tapped = Date.now();
  // A click at coordinates goes to whatever is topmost there. The locator's own click would wait
  // for the button to be uncovered, which the loading overlay prevents.
  await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The limit is wider than the 1000 ms the callers allow: a page that leaves late is reported
  // with its time, and one that stays fails here.
  await on.waitFor({ state: 'detached', timeout: 5000 });
  return Date.now() - tapped;
}

it('a report that never loads keeps the back arrow: a tap under the overlay cancels the load and leaves at once', async () => {
  const exam = new AssessmentPages(app.page);
  await signedInAtMbtiHistory(exam);
  await app.backEnd.fault({ path: '/app/mentalAssessment/report/history/*', kind: 'stall' });
  await exam.history().getByRole('button', { name: 'MBTI性格测试' }).nth(1).click();
  await app.page.getByRole('progressbar', { name: '加载中' }).waitFor();
  expect(await tapBackArrow(exam.report())).toBeLessThan(1000);
  // The overlay must go together with the page, or it would go on covering the history below.
  await expect.poll(() => app.page.getByRole('progressbar', { name: '加载中' }).count()).toBe(0);
  // The page below takes taps again.
  await exam.back(exam.history());
  await exam.history().waitFor({ state: 'detached' });
});

it('a report PDF that stalls keeps the back arrow; one that is no PDF says so in plain words; the next opening shows it', async () => {
  const exam = new AssessmentPages(app.page);
  await signedInAtMbtiHistory(exam);
  await exam.history().getByRole('button', { name: 'MBTI性格测试' }).nth(1).click();
  const report = exam.report().getByTestId('report-mbti');
  await report.getByRole('button', { name: '下载PDF深度报告' }).waitFor();

  // The fault holds for one request. It is used up by this download, so the next one meets the
  // malformed answer set further down.
  await app.backEnd.fault({ path: '/media/assessment/*', kind: 'stall', times: 1 });
  await report.getByRole('button', { name: '下载PDF深度报告' }).click();
  await app.page.getByRole('progressbar', { name: '加载中' }).waitFor();
  expect(await tapBackArrow(exam.pdf())).toBeLessThan(1000);

  await app.backEnd.fault({ path: '/media/assessment/*', kind: 'malformed', times: 1 });
  await tapUntil(report.getByRole('button', { name: '下载PDF深度报告' }), exam.pdf());
  await expect.poll(() => exam.pdf().getByTestId('pdf-error').innerText()).toBe('报告加载失败');
  await app.screenshot('assessment-pdf-unreadable');
  await exam.back(exam.pdf());
  await exam.pdf().waitFor({ state: 'detached' });

  // Neither failure left a copy behind: opened again, the report downloads whole and shows.
  await tapUntil(report.getByRole('button', { name: '下载PDF深度报告' }), exam.pdf());
  await exam.pdf().getByTestId('pdf-page').first().waitFor();
  // The first page can show while the progress bar is still there, so the absence of an error is
  // checked only after the bar has gone.
  await exam.pdf().getByRole('progressbar').waitFor({ state: 'detached' });
  expect(await exam.pdf().getByTestId('pdf-error').count()).toBe(0);
});
