/*
 * Checks the Milestone tab: the month calendar with its moods, the paged practice records, and the
 * guides of a first visit. The first test passes the guides, moves between months, then scrolls
 * the records and compares the result with the requests the back end logged. The second leaves the
 * guides up and compares their boxes with the elements they point at, holding the page's clock
 * until the records are there.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { MilestoneTab } from './pages/MilestoneTab.ts';
import { SignInPage } from './pages/SignInPage.ts';

const app = setupApp();

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Counts from day 1, so a short month cannot overflow: a month back from 31 March would otherwise
 * be 31 February, which Date turns into March. Date also carries the year: offset 1 in December
 * 2024 gives key "2025-01" and title "2025年1月".
 */
const month = (offset: number) => {
  const d = new Date();
  const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
  return { key: `${m.getFullYear()}-${two(m.getMonth() + 1)}`, title: `${m.getFullYear()}年${m.getMonth() + 1}月` };
};

it('shows this month with its moods, moves back and forth, and pages through the practice records', async () => {
  const { page } = app;
  const signIn = new SignInPage(page);
  const tab = new MilestoneTab(page);
  await app.openSignedIn();

  await signIn.tapTab(3);
  await tab.passGuides();
  expect(await tab.monthTitle()).toBe(month(0).title);
  expect(await tab.toCurrentMonth().innerText()).toBe('本月');
  // The stand-in always has a check-in on the first of this month.
  await tab.moods(month(0).key).first().waitFor();
  expect(await tab.moods(month(0).key).count()).toBeGreaterThan(0);
  await app.screenshot('milestone-this-month');

  await tab.swipe('back');
  await page.waitForFunction((title) => document.querySelector('[data-testid="month-title"]')?.textContent === title, month(-1).title);
  expect(await tab.toCurrentMonth().innerText()).toBe('回本月');
  await tab.moods(month(-1).key).first().waitFor();
  expect(await tab.moods(month(-1).key).count()).toBeGreaterThan(5);

  // From the month before, two swipes lead past this month to the next: -1 + 2 = 1.
  await tab.swipe('forward');
  await tab.swipe('forward');
  await page.waitForFunction((title) => document.querySelector('[data-testid="month-title"]')?.textContent === title, month(1).title);
  expect(await tab.moods(month(1).key).count()).toBe(0);
  await tab.toCurrentMonth().click();
  await page.waitForFunction((title) => document.querySelector('[data-testid="month-title"]')?.textContent === title, month(0).title);
  expect(await tab.toCurrentMonth().innerText()).toBe('本月');

  await page.locator('[data-tab="3"]').getByText('查看更多').click();
  await tab.records().first().waitFor();
  await page.getByText('上拉加载更多').waitFor({ state: 'attached' });
  // Only the rows near the screen are drawn: the 40th shows once the list is scrolled to it.
  expect(await tab.records().count()).toBeLessThan(40);
  await tab.scrollRecordsToEnd();
  await tab.record(40).waitFor();
  await tab.scrollRecordsToEnd();
  await tab.record(45).waitFor();
  await page.getByText('已经到底部了~').waitFor();
  await app.screenshot('milestone-records');
  // The same path may be asked with another page size; the filter keeps the requests that ask for
  // 40 rows.
  const pages = (await app.backEnd.requests()).filter((r) => r.path === '/app/topic/history/list' && (r.body as { size: number }).size === 40);
  // Row 45 lies beyond the first 40, so page 2 has to be fetched, and reaching the end must not
  // ask for a page 3 or repeat one.
  expect(pages.map((r) => (r.body as { page: number }).page)).toEqual([1, 2]);
});

it('the first-visit guides frame what they name, however far a long record list scrolled the page', async () => {
  const { page } = app;
  const signIn = new SignInPage(page);
  // Installed before the app opens, so the app's timers run on this clock from the start.
  await page.clock.install();
  await app.openSignedIn();
  // The guide finds the button 200 ms after the tab shows, under the records that arrive by then on a
  // quiet machine; the page's clock stands still until they have arrived on a busy one too.
  await page.clock.pauseAt(Date.now() + 1000);
  await signIn.tapTab(3);
  await page.locator('[data-route="/home"] [data-tab="3"]').getByTestId('practice-record').first().waitFor();
  await page.clock.resume();
  await page.getByText('记录今日情绪').waitFor();
  const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
  const [copy, button, frame] = [await box('guide-check-in'), await box('check-in'), await box('guide-frame')];
  // The guide's copy of the button must lie over the real one, give or take 2 px.
  expect(Math.abs(copy.y - button.y)).toBeLessThan(2);
  // Every record row lies outside the frame, which stays with the calendar above them.
  for (const row of await page.locator('[data-route="/home"] [data-tab="3"]').getByTestId('practice-record').all()) {
    const r = (await row.boundingBox())!;
    // Two spans are apart when one starts at or after the other's end. With a frame from 100 to
    // 150, a row from 150 on passes, and so does one that ends at 100.
    expect(r.y >= frame.y + frame.height || r.y + r.height <= frame.y).toBe(true);
  }
  await app.screenshot('milestone-guide-record-today');

  await page.getByTestId('introduction-outside').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('guide-mood').waitFor();
  const [mood, calendar] = [await box('guide-mood'), await box('month-carousel')];
  // The mood guide has to lie wholly within the calendar's height, top and bottom.
  expect(mood.y).toBeGreaterThan(calendar.y);
  expect(mood.y + mood.height).toBeLessThan(calendar.y + calendar.height);
  await app.screenshot('milestone-guide-deep-scan');
});
