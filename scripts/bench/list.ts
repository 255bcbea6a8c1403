// Long tasks while a long list opens, pages and scrolls end to end: the practice records (10,000), the
// downloads (both tabs) or a chat's stored history (`--list=records|downloads|chat`); `--quick` walks a
// shorter list once, to show the benchmark still drives the app.
import { SignInPage } from '../../e2e/pages/SignInPage.ts';
import { startBench } from './BenchSession.ts';
import { listKindOf } from './listKinds.ts';
import { recordMainThreadTasks } from './MainThreadTasks.ts';

/**
 * An unknown `--list` name throws here, before anything has been started that would need closing.
 */
const kind = listKindOf(process.argv);
const bench = await startBench(kind.seedPatches);
try {
  const { page } = bench;
  await bench.open();
  await new SignInPage(page).signInOnFirstStart();
  // The URL is taken after sign-in, so a kind that leaves the app to seed its database can return
  // to it.
  await kind.prepare(page, page.url());

  // Filling the list is not measured: its counts go before the clocks start.
  await page.evaluate(() => window.__probes.reset());
  const stopRecording = await recordMainThreadTasks(bench.browser);
  const started = Date.now();
  // Long tasks carry the page's own clock, so the start is read there too; a task begun before it
  // but reported after the reset is dropped below.
  const opened = await page.evaluate(() => performance.now());
  await kind.open(page);
  const shown = Date.now();
  const reached = await kind.walk(page);
  const walked = Date.now();
  const mainTasks = await stopRecording();
  const worked = mainTasks.filter((t) => t.cpuMs > 50);
  // These times count from the first recorded task, not from the tap.
  const recorded = mainTasks[0]?.at ?? 0;
  const tasks = (await page.evaluate(() => window.__probes.longTasks)).filter((t) => t.at >= opened);
  const over50 = tasks.filter((t) => t.ms > 50);

  console.log(`list:                ${kind.describe}`);
  console.log(`opening took:        ${((shown - started) / 1000).toFixed(1)} s; paging and scrolling ${((walked - shown) / 1000).toFixed(1)} s`);
  // The 0 keeps an empty list from giving -Infinity.
  console.log(`long tasks:          ${tasks.length}, ${over50.length} over 50 ms, the longest ${Math.round(Math.max(0, ...tasks.map((t) => t.ms)))} ms`);
  // Only the part beyond 50 ms blocks: tasks of 120 and 60 ms give 70 + 10 = 80.
  console.log(`blocking time:       ${Math.round(over50.reduce((s, t) => s + t.ms - 50, 0))} ms`);
  console.log(`by CPU time:         ${worked.length} tasks had over 50 ms of CPU, the most ${Math.round(Math.max(0, ...worked.map((t) => t.cpuMs)))} ms; blocking ${Math.round(worked.reduce((s, t) => s + t.cpuMs - 50, 0))} ms`);
  for (const t of tasks) console.log(`  one of ${Math.round(t.ms)} ms, ${((t.at - opened) / 1000).toFixed(1)} s after the tap`);
  for (const t of worked) console.log(`  ${Math.round(t.cpuMs)} ms of CPU (${Math.round(t.wallMs)} ms by the clock), ${((t.at - recorded) / 1000).toFixed(1)} s in`);
  console.log(`reached:             ${reached}`);
} finally {
  await bench.close();
}
