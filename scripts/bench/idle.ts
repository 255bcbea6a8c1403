// The app at rest: renderer CPU, main-thread busy share, frame and timer callbacks per second.
import { ExploreTab } from '../../e2e/pages/ExploreTab.ts';
import { PlayerSheet } from '../../e2e/pages/PlayerSheet.ts';
import { SignInPage } from '../../e2e/pages/SignInPage.ts';
import { benchSeconds, startBench } from './BenchSession.ts';

const tabArg = process.argv.find((a) => a.startsWith('--tab='));
const restTab = tabArg ? Number(tabArg.slice(6)) : 0;
const why = process.argv.includes('--why');
const seconds = benchSeconds(60);

const bench = await startBench();
try {
  const { page, browser, cdp } = bench;
  const signIn = new SignInPage(page);
  const player = new PlayerSheet(page);
  await bench.open();
  await signIn.signInOnFirstStart();

  // An audio played, then paused, and the sheet closed.
  await signIn.tapTab(1);
  await new ExploreTab(page).tapBanner('清晨的第一次呼吸');
  await player.waitTitle('清晨的第一次呼吸');
  await player.waitPast(1);
  await player.button('暂停').click();
  await player.button('播放').waitFor();
  await page.getByTestId('audio-detail-close').click();
  await player.sheet.waitFor({ state: 'detached' });
  await signIn.tapTab(restTab);
  await page.waitForTimeout(3000);

  const system = await browser.newBrowserCDPSession();
  const cpu = async () => {
    const { processInfo } = await system.send('SystemInfo.getProcessInfo');
    const sum = (type: string) => processInfo.filter((p) => p.type === type).reduce((s, p) => s + p.cpuTime, 0);
    return { renderer: sum('renderer'), gpu: sum('GPU') };
  };
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };

  console.log(`at rest on tab ${restTab} for ${seconds} s …`);
  await page.evaluate((w) => {
    window.__probes.why = w;
    window.__probes.reset();
  }, why);
  const [cpu0, busy0, t0] = [await cpu(), await busy(), Date.now()];
  await page.waitForTimeout(seconds * 1000);
  const [cpu1, busy1, t1] = [await cpu(), await busy(), Date.now()];
  const counts = await page.evaluate(() => window.__probes);
  const wall = (t1 - t0) / 1000;

  const percent = (share: number) => `${(share * 100).toFixed(2)} %`;
  console.log(`renderer CPU:        ${percent((cpu1.renderer - cpu0.renderer) / wall)} of one core`);
  console.log(`GPU process CPU:     ${percent((cpu1.gpu - cpu0.gpu) / wall)} of one core`);
  console.log(`main thread busy:    ${percent((busy1 - busy0) / wall)} of the time`);
  console.log(`frame callbacks:     ${(counts.frames / wall).toFixed(1)} per second`);
  console.log(`timer callbacks:     ${(counts.timers / wall).toFixed(1)} per second`);
  if (why) {
    for (const [source, n] of Object.entries(counts.sources).sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  ${n}\t${source}`);
  }
} finally {
  await bench.close();
}
