// Start-up benchmark: the built app against a bare React page that draws the same word, both built and
// served the same way, alternating runs in headless chromium. Prints medians and their ratio; fails on
// nothing (a figure on a shared machine is not a test). `--trace FILE` also keeps a chromium trace of one
// returning start of the app and prints where its time went. `--cpu=4` slows the page's CPU four times, as a
// mid-range phone would; `--against=DIR` also times another build made for the same back end (an older
// one, say) in the same alternation, so a before and after come from one run; `--quick` times one run of
// each, to show the benchmark still drives the app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { launchChromium } from '../../e2e/chromium.ts';
import { buildServer } from '../../server/app.ts';
import { type Measured, measureApp, measureBare } from './startupRuns.ts';
import { traceReturningStart } from './startupTrace.ts';

const root = resolve(import.meta.dirname, '../..');
const quick = process.argv.includes('--quick');
const runs = quick ? 1 : Number(process.env.SORRA_BENCH_RUNS ?? 7);
const cpuArg = process.argv.find((a) => a.startsWith('--cpu='));
const cpu = cpuArg ? Number(cpuArg.slice('--cpu='.length)) : 1;
const traceAt = process.argv.includes('--trace') ? process.argv[process.argv.indexOf('--trace') + 1] : undefined;
const against = process.argv.find((a) => a.startsWith('--against='))?.slice('--against='.length);
process.env.SORRA_API_PORT ??= '8090';

/** The app's build is SORRA_BENCH_DIST when given (made for the same SORRA_API_PORT). */
async function buildBoth(out: string): Promise<{ app: string; bare: string }> {
  const app = process.env.SORRA_BENCH_DIST ?? join(out, 'app');
  const bare = join(out, 'bare');
  console.log(process.env.SORRA_BENCH_DIST ? 'building the bare page…' : 'building the app and the bare page…');
  if (!process.env.SORRA_BENCH_DIST) await build({ configFile: join(root, 'vite.config.ts'), root, logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  await build({ configFile: false, root: join(root, 'scripts/bench/bare'), plugins: [react()], logLevel: 'warn', build: { outDir: bare, emptyOutDir: true } });
  return { app, bare };
}

// `npm run demo` serves the build with vite's preview server; the bare page gets the same one.
async function serve(dir: string): Promise<PreviewServer> {
  return preview({ configFile: false, root, logLevel: 'warn', build: { outDir: dir }, preview: { host: '127.0.0.1', port: 0 } });
}

function url(server: PreviewServer): string {
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('preview server has no address');
  return address;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Each run's app time over the bare page's time in the same round, as a median: less moved by a load that changes between rounds. */
function perRun(app: number[], bare: number[]): number {
  return median(app.map((a, i) => a / bare[i]!));
}

function report(builds: { name: string; runs: Measured[] }[], bare: Measured[]): void {
  const row = (label: string, app: Measured[], pick: (m: Measured) => number) => {
    const a = median(app.map(pick));
    const b = median(bare.map(pick));
    const each = app.map(pick).map((v) => v.toFixed(0)).join(' ');
    const ratios = `${(a / b).toFixed(2).padStart(8)}×${perRun(app.map(pick), bare.map(pick)).toFixed(2).padStart(8)}×`;
    console.log(`${label.padEnd(36)}${a.toFixed(0).padStart(7)} ms${b.toFixed(0).padStart(7)} ms${ratios}   app runs: ${each}`);
  };
  console.log(`\nmedian of ${runs} alternating runs${cpu === 1 ? '' : ` at ${cpu}× CPU throttle`}, from navigation to the word laid out`);
  console.log(`bare runs: first ${bare.map((m) => m.first.toFixed(0)).join(' ')}; returning ${bare.map((m) => m.returning.toFixed(0)).join(' ')}`);
  for (const { name, runs: app } of builds) {
    console.log(`\n${name}`);
    console.log(`${''.padEnd(36)}${'app'.padStart(10)}${'bare'.padStart(10)}${'ratio'.padStart(9)}${'per run'.padStart(9)}`);
    row('first start (consent dialog)', app, (m) => m.first);
    row('returning start ("探索")', app, (m) => m.returning);
    row('  the app\'s own shell, taking taps', app, (m) => m.returningLive);
  }
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'sorra-bench-'));
  let browser: Browser | undefined;
  const closers: (() => Promise<unknown>)[] = [];
  try {
    const dirs = await buildBoth(out);
    const api = await buildServer({ logger: false });
    await api.app.listen({ host: '127.0.0.1', port: Number(process.env.SORRA_API_PORT) });
    closers.push(() => api.app.close());
    const appServer = await serve(dirs.app);
    const bareServer = await serve(dirs.bare);
    closers.push(() => appServer.close(), () => bareServer.close());
    const builds = [{ name: `this build (${dirs.app})`, server: appServer, runs: [] as Measured[] }];
    if (against) {
      const other = await serve(resolve(against));
      closers.push(() => other.close());
      builds.push({ name: `against ${against}`, server: other, runs: [] });
    }
    browser = await launchChromium();

    // One untimed run of each warms the machine's caches the same for all.
    if (!quick) {
      for (const b of builds) await measureApp(browser, url(b.server), cpu);
      await measureBare(browser, url(bareServer), cpu);
    }
    const bare: Measured[] = [];
    for (let i = 0; i < runs; i++) {
      // The builds take turns at going first, so that neither always follows the bare page.
      for (const b of i % 2 ? [...builds].reverse() : builds) b.runs.push(await measureApp(browser, url(b.server), cpu));
      bare.push(await measureBare(browser, url(bareServer), cpu));
    }
    report(builds, bare);
    if (traceAt) await traceReturningStart(browser, url(appServer), traceAt, cpu);
  } finally {
    await browser?.close();
    for (const close of closers.reverse()) await close();
    rmSync(out, { recursive: true, force: true });
  }
}

await main();
