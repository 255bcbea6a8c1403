// The app at rest: renderer CPU, main-thread busy share, frame and timer callbacks per second.
import { readFileSync } from 'node:fs';
import { SignInPage } from '../../e2e/pages/SignInPage.ts';
import { benchSeconds, startBench } from './BenchSession.ts';
import { restPlaceOf } from './idlePlaces.ts';

const quick = process.argv.includes('--quick');
/**
 * Read before the bench starts, so an unknown page name fails without waiting for a build and a
 * browser.
 */
const place = restPlaceOf(process.argv);
const why = process.argv.includes('--why');
const withFloor = process.argv.includes('--floor');
/**
 * A quick run rests 2 s whatever SORRA_BENCH_SECONDS says; otherwise that variable replaces the 60
 * s.
 */
const seconds = quick ? 2 : benchSeconds(60);

/** Chromium's own interface has a renderer of its own, which idles at about as much as the app; it isn't counted. */
function isBrowserUi(pid: number): boolean {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--top-chrome-webui');
  } catch {
    // Without /proc, or when the process has ended since it was listed, the read throws and the
    // process counts as the app's.
    return false;
  }
}

const bench = await startBench();
try {
  const { page, browser, cdp } = bench;
  await bench.open();
  await new SignInPage(page).signInOnFirstStart();
  await place.reach(page);
  // What the page does once, on arrival, is not rest.
  await page.waitForTimeout(quick ? 500 : 3000);

  // Process figures belong to the whole browser, so they need a session on the browser; the page's
  // own session serves the metrics below.
  const system = await browser.newBrowserCDPSession();
  const cpu = async () => {
    const { processInfo } = await system.send('SystemInfo.getProcessInfo');
    // cpuTime is a running total in seconds per process, so one reading means little; share takes
    // the difference of two.
    const sum = (type: string) => processInfo.filter((p) => p.type === type && !isBrowserUi(p.id)).reduce((s, p) => s + p.cpuTime, 0);
    return { renderer: sum('renderer'), gpu: sum('GPU') };
  };
  // Must come before the first reading: the metrics are collected only once the domain is enabled.
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };

  // CPU seconds spent over wall seconds passed: 0.3 s of CPU in a 60 s rest gives 0.005, printed
  // as 0.50 %. Several busy threads or processes can take it past 100 %.
  const share = async (measured: () => Promise<void>) => {
    const [cpu0, t0] = [await cpu(), Date.now()];
    await measured();
    const [cpu1, t1] = [await cpu(), Date.now()];
    return { renderer: (cpu1.renderer - cpu0.renderer) / ((t1 - t0) / 1000), gpu: (cpu1.gpu - cpu0.gpu) / ((t1 - t0) / 1000) };
  };
  const percent = (share: number) => `${(share * 100).toFixed(2)} %`;

  console.log(`at rest on ${place.describe} for ${seconds} s …`);
  // Resets the probes just before the rest, so sign-in and the way to the place aren't counted.
  // The flag is passed as an argument because the function runs in the page, where this script's
  // variables don't exist.
  await page.evaluate((w) => {
    window.__probes.why = w;
    window.__probes.reset();
  }, why);
  const [busy0, t0] = [await busy(), Date.now()];
  const app = await share(() => page.waitForTimeout(seconds * 1000));
  const [busy1, t1] = [await busy(), Date.now()];
  // Copied out before the floor run, whose navigation leaves the page that holds the counters.
  const counts = await page.evaluate(() => window.__probes);
  const wall = (t1 - t0) / 1000;

  console.log(`renderer CPU:        ${percent(app.renderer)} of one core`);
  console.log(`GPU process CPU:     ${percent(app.gpu)} of one core`);
  console.log(`main thread busy:    ${percent((busy1 - busy0) / wall)} of the time`);
  console.log(`frame callbacks:     ${(counts.frames / wall).toFixed(1)} per second`);
  console.log(`timer callbacks:     ${(counts.timers / wall).toFixed(1)} per second`);
  if (why) {
    for (const [source, n] of Object.entries(counts.sources).sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  ${n}\t${source}`);
  }
  if (withFloor) {
    // The same browser on a page that draws one still word: what chromium spends doing nothing.
    await page.goto('about:blank');
    await page.setContent('<p>探索</p>');
    await page.waitForTimeout(quick ? 500 : 3000);
    // Same reading and same length of rest as for the app, so the two results compare directly.
    const floor = await share(() => page.waitForTimeout(seconds * 1000));
    console.log(`a still page:        renderer ${percent(floor.renderer)}, GPU process ${percent(floor.gpu)} of one core`);
  }
} finally {
  await bench.close();
}
