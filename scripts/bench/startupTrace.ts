// Where a returning start's time goes: a chromium trace of one start, with probes on the browser calls
// behind the app's services, read back as a timeline relative to navigation.
import { writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { agreeAndSettle, networkQuiet, openAndTime, phoneContext, throttledPage } from './startupRuns.ts';

/**
 * The readers below depend on these: the profiler category supplies the Profile and ProfileChunk
 * events for jsTimeByFile, the timeline ones the RunTask events for idleGaps, and
 * blink.user_timing the navigationStart that sets time zero.
 */
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'disabled-by-default-v8.cpu_profiler'];

/** Notes when the page first touches each service's browser call; a string, as the word watcher is. */
const PROBES = `(() => {
  const probes = (window.__probes = []);
  const note = (what, start) => probes.push({ what, at: start, ms: performance.now() - start });
  const wrap = (owner, name, label) => {
    const original = owner && owner[name];
    if (typeof original !== 'function') return;
    owner[name] = function (...args) {
      const start = performance.now();
      const result = original.apply(this, args);
      const what = label(args);
      if (result && typeof result.then === 'function') result.then(() => note(what, start), () => note(what + ' (failed)', start));
      else if (result instanceof IDBRequest) result.addEventListener('success', () => note(what, start));
      else note(what, start);
      return result;
    };
  };
  wrap(indexedDB, 'open', (a) => 'IndexedDB open ' + a[0]);
  wrap(IDBObjectStore.prototype, 'put', (a) => 'IndexedDB put ' + String(a[1]));
  wrap(IDBObjectStore.prototype, 'delete', (a) => 'IndexedDB delete ' + String(a[0]));
  wrap(Storage.prototype, 'getItem', (a) => 'localStorage get ' + String(a[0]).replace('CapacitorStorage.', ''));
  wrap(Storage.prototype, 'setItem', (a) => 'localStorage set ' + String(a[0]).replace('CapacitorStorage.', ''));
  if (window.ScreenOrientation) wrap(ScreenOrientation.prototype, 'lock', () => 'orientation lock');
  wrap(WebAssembly, 'instantiate', () => 'wasm instantiate');
  wrap(WebAssembly, 'instantiateStreaming', () => 'wasm instantiate');
  wrap(customElements, 'define', (a) => 'custom element ' + a[0]);
  wrap(window, 'fetch', (a) => 'fetch ' + String(a[0] && a[0].url ? a[0].url : a[0]).replace(/[?].*/, ''));
})();`;

interface TraceEvent {
  name: string;
  ph: string;
  /**
   * Microseconds on chromium's own clock, as is dur; readers subtract the navigation's ts and
   * divide by 1000 to get milliseconds after navigation.
   */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> & { url?: string; documentLoaderURL?: string; cpuProfile?: CpuProfile; timeDeltas?: number[] } };
}

/**
 * One chunk's share of the sampling profile. Each entry of samples is a node id, and its time step
 * stands at the same index in timeDeltas, which lies beside cpuProfile in the event's data.
 */
interface CpuProfile {
  nodes?: { id: number; callFrame: { url: string; functionName: string } }[];
  samples?: number[];
}

/**
 * One entry pushed by PROBES: at is the call's start in ms after navigation, and ms runs until its
 * promise settled, its IndexedDB request succeeded or, for a plain call, it returned.
 */
interface Probe {
  what: string;
  at: number;
  ms: number;
}

interface Resource {
  name: string;
  start: number;
  end: number;
  kind: string;
}

/**
 * Drops origin and query, so "assets/a.js?v=1" on some host becomes "assets/a.js". Profiler labels
 * without an origin, such as "(idle)", pass through unchanged, which jsTimeByFile relies on.
 */
const short = (url: string) => url.replace(/^https?:\/\/[^/]+\//, '').replace(/\?.*/, '');

/**
 * Chromium names threads through metadata events (ph "M"). Both ids are returned because the trace
 * mixes the events of several processes.
 */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const named = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!named) throw new Error('no renderer main thread in the trace');
  return { pid: named.pid, tid: named.tid };
}

/** Main-thread JavaScript time by script file, from the sampling profiler, before and after a moment. */
function jsTimeByFile(events: TraceEvent[], origin: number, until: number): Map<string, number> {
  // Kept across chunks, because a node is described once and later chunks may refer to it by id
  // alone. Nodes without a script URL go under their function name.
  const urls = new Map<number, string>();
  const byFile = new Map<string, number>();
  let clock = 0;
  for (const e of events) {
    const data = e.args?.data;
    // Samples carry only steps, so the clock starts from the profile's start time and adds them
    // up. This needs a Profile event to come before its chunks, and the chunks to come in order.
    if (e.name === 'Profile') clock = (data as { startTime?: number } | undefined)?.startTime ?? e.ts;
    if (e.name !== 'ProfileChunk' || !data) continue;
    for (const node of data.cpuProfile?.nodes ?? []) urls.set(node.id, node.callFrame.url || node.callFrame.functionName || '(other)');
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    samples.forEach((id, i) => {
      const step = deltas[i] ?? 0;
      // The clock moves before any sample is skipped; a sample outside the window or an idle one
      // still takes time, and the later ones would shift without it.
      clock += step;
      const at = (clock - origin) / 1000;
      if (at < 0 || at > until) return;
      const file = short(urls.get(id) ?? '(other)');
      if (file === '(idle)') return;
      // A sample is taken to last until the next one. With deltas 100, 300, 200 µs the samples
      // count 0.3, 0.2 and 0.2 ms: the last has no successor in its chunk and falls back on its
      // own step. A negative delta adds nothing.
      byFile.set(file, (byFile.get(file) ?? 0) + Math.max(0, deltas[i + 1] ?? step) / 1000);
    });
  }
  return byFile;
}

/** Stretches of the main thread with no task of 2 ms or more before the moment: the start waiting on something. */
function idleGaps(events: TraceEvent[], origin: number, until: number): [number, number][] {
  const main = mainThread(events);
  // dur is in microseconds, so 2000 is the 2 ms limit. Shorter tasks are left out and so don't
  // break up a wait. A task belongs to the window by its start, even if it ends after the word.
  const tasks = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) >= 2000)
    .map((e) => [(e.ts - origin) / 1000, (e.ts + (e.dur ?? 0) - origin) / 1000] as [number, number])
    .filter(([s]) => s >= 0 && s <= until);
  const gaps: [number, number][] = [];
  for (let i = 1; i < tasks.length; i++) {
    // From the end of one kept task to the start of the next: tasks at 10–30 and 90–120 ms give
    // the gap 30–90, which is kept as 60 ms is at least 40. Time before the first kept task or
    // after the last makes no gap.
    const gap: [number, number] = [tasks[i - 1]![1], tasks[i]![0]];
    if (gap[1] - gap[0] >= 40) gaps.push(gap);
  }
  return gaps;
}

/**
 * Expects a name already through short, since the patterns match at its end and a query would hide
 * the extension. A name without a listed extension, such as a back-end call, counts as "request".
 */
function kindOf(name: string): string {
  if (/\.js$/.test(name)) return 'script';
  if (/\.css$/.test(name)) return 'style';
  if (/\.wasm$/.test(name)) return 'wasm';
  if (/\.(png|jpe?g|svg|gif|webp)$/.test(name)) return 'picture';
  if (/\.(woff2?|ttf|otf)$/.test(name)) return 'font';
  return 'request';
}

function print(laid: number, document: { start: number; end: number }, resources: Resource[], probes: Probe[], js: Map<string, number>, gaps: [number, number][]): void {
  const at = (n: number) => `${n.toFixed(0).padStart(5)} ms`;
  console.log(`\nreturning start, traced (tracing slows it): "探索" laid out at ${laid.toFixed(0)} ms`);
  console.log(`document: ${at(document.start)} – ${at(document.end)}`);
  console.log('\nscripts, styles and wasm (fetched from – to, ms after navigation):');
  for (const r of resources.filter((r) => ['script', 'style', 'wasm'].includes(r.kind))) console.log(`  ${at(r.start)} – ${at(r.end)}  ${r.name}`);
  for (const kind of ['picture', 'font', 'request']) {
    const own = resources.filter((r) => r.kind === kind);
    // Counts by start, so a picture still loading when the word appeared is included.
    const before = own.filter((r) => r.start < laid).length;
    if (own.length) console.log(`${kind}s: ${own.length} (${before} before the word), from ${at(Math.min(...own.map((r) => r.start)))} to ${at(Math.max(...own.map((r) => r.end)))}`);
  }
  console.log('\nmain-thread JavaScript by file before the word (sampled):');
  for (const [file, ms] of [...js].sort((a, b) => b[1] - a[1]).filter(([, ms]) => ms >= 1)) console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${file}`);
  console.log('\nmain thread waiting (no task of 2 ms or more for 40 ms or more) before the word:');
  for (const [s, e] of gaps) console.log(`  ${at(s)} – ${at(e)}`);
  console.log('\nservice calls (first of each, and how many):');
  // Calls are noted when they finish, so the first of a key is the first to finish, though its
  // line shows when it started. The map keeps that order. Fetches share one key, while storage
  // calls stay apart by their own key.
  const counted = new Map<string, { first: Probe; count: number }>();
  for (const p of probes) {
    const key = p.what.replace(/^fetch .*/, 'fetch (back end)');
    const seen = counted.get(key);
    if (seen) seen.count++;
    else counted.set(key, { first: p, count: 1 });
  }
  for (const [what, { first, count }] of counted) console.log(`  ${at(first.at)} (+${first.ms.toFixed(1)} ms)  ${what}${count > 1 ? ` ×${count}` : ''}`);
}

/** Traces one returning start of the app (consent stored before), its CPU slowed `cpu` times, and prints the breakdown. */
export async function traceReturningStart(browser: Browser, url: string, file: string, cpu = 1): Promise<void> {
  const context = await phoneContext(browser);
  try {
    const page = await throttledPage(context, cpu);
    await openAndTime(page, url, '协议条款提示');
    await agreeAndSettle(page);
    // Added only after consent, so the first start runs without probes. An init script runs anew
    // in each document, so the list read at the end belongs to the traced start alone.
    await page.addInitScript(PROBES);
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto('about:blank');
    const laid = await openAndTime(page, url, '探索');
    await networkQuiet(page);
    const trace = await browser.stopTracing();
    // Written before the trace is read, so the file is there to open even if the breakdown below
    // throws.
    writeFileSync(file, trace);
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => ({ name: r.name, start: r.startTime, end: (r as PerformanceResourceTiming).responseEnd })),
    );
    const document = await page.evaluate(() => {
      const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return { start: entry?.requestStart ?? 0, end: entry?.responseEnd ?? 0 };
    });
    const probes = await page.evaluate<Probe[]>('window.__probes');
    const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    // The blank page has another URL and drops out; pop takes the latest match. The comparison is
    // exact, so url must be spelled as chromium reports it. This event's ts is the origin for both
    // the JavaScript times and the gaps.
    const navigation = events.filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url).pop();
    if (!navigation) throw new Error('no navigation in the trace');
    print(
      laid,
      document,
      resources.map((r) => ({ ...r, name: short(r.name), kind: kindOf(short(r.name)) })),
      probes,
      jsTimeByFile(events, navigation.ts, laid),
      idleGaps(events, navigation.ts, laid),
    );
    console.log(`\ntrace kept in ${file} (chromium's Performance panel opens it)`);
  } finally {
    await context.close();
  }
}
