// Long tasks while the practice records page pages through 10,000 records and scrolls them end to end.
import { MilestoneTab } from '../../e2e/pages/MilestoneTab.ts';
import { SignInPage } from '../../e2e/pages/SignInPage.ts';
import { LONG_LISTS } from '../../server/seedSwitches.ts';
import { startBench } from './BenchSession.ts';

const TOTAL = 10_000;
const LIST = '[data-route="/mile_post_records"] [data-testid="refresh-list"]';

const bench = await startBench(LONG_LISTS);
try {
  const { page } = bench;
  const signIn = new SignInPage(page);
  const tab = new MilestoneTab(page);
  await bench.open();
  await signIn.signInOnFirstStart();
  await signIn.tapTab(3);
  await tab.passGuides();

  await page.evaluate(() => window.__probes.reset());
  const started = Date.now();
  const opened = await page.evaluate(() => performance.now());
  await page.getByText('查看更多').click();
  await tab.records().first().waitFor();

  // Paging: to the end of what is loaded, again and again, until the footer says the list has ended.
  let pages = 1;
  const footerSaysEnd = () => page.getByText('已经到底部了~').isVisible();
  while (!(await footerSaysEnd())) {
    const before = await page.locator(LIST).evaluate((list) => list.scrollHeight);
    await page.locator(LIST).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await page.waitForFunction(
      ({ selector, height }) => {
        const list = document.querySelector(selector);
        return !list || list.scrollHeight > height || document.body.innerText.includes('已经到底部了~');
      },
      { selector: LIST, height: before },
      { timeout: 20_000 },
    );
    pages += 1;
  }
  const paged = Date.now();

  // Scrolling: from the top to the end, one screen a frame. (Given as text: tsx would name the
  // inner function with a helper the page does not have.)
  await page.evaluate(`new Promise((done) => {
    const list = document.querySelector('${LIST}');
    list.scrollTop = 0;
    const step = () => {
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return done();
      list.scrollTop += list.clientHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200))));
  const scrolled = Date.now();
  const tasks = (await page.evaluate(() => window.__probes.longTasks)).filter((t) => t.at >= opened);
  const longTasks = tasks.map((t) => t.ms);

  // Every row reachable: the last one is drawn at the end, and one from the middle where it belongs.
  const lastShown = await page.getByText(`（第${TOTAL}次）`).isVisible();
  await page.locator(LIST).evaluate((list) => (list.scrollTop = list.scrollHeight / 2));
  const middle = await page.evaluate(() => new Promise<string>((done) => requestAnimationFrame(() => setTimeout(() => done(document.body.innerText), 100))));
  const middleShown = /（第(4\d{3}|5\d{3})次）/.test(middle);

  const over50 = longTasks.filter((d) => d > 50);
  console.log(`records loaded:      ${pages} pages`);
  console.log(`paging took:         ${((paged - started) / 1000).toFixed(1)} s; scrolling ${((scrolled - paged) / 1000).toFixed(1)} s`);
  console.log(`long tasks:          ${longTasks.length}, ${over50.length} over 50 ms, the longest ${Math.round(Math.max(0, ...longTasks))} ms`);
  for (const t of tasks) console.log(`  ${Math.round(t.ms)} ms at ${((t.at - opened) / 1000).toFixed(1)} s after the tap`);
  console.log(`blocking time:       ${Math.round(over50.reduce((s, d) => s + d - 50, 0))} ms`);
  for (const t of tasks) console.log(`  one of ${Math.round(t.ms)} ms, ${((t.at - opened) / 1000).toFixed(1)} s after the tap`);
  console.log(`rows reachable:      last ${lastShown ? 'shown' : 'NOT shown'}, middle ${middleShown ? 'shown' : 'NOT shown'}`);
} finally {
  await bench.close();
}
