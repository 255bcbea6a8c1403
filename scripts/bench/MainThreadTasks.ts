import type { Browser } from 'playwright-core';

/** A task of the page's main thread: when it began (ms on the trace's clock), its length and the CPU time it had. */
export interface MainThreadTask {
  at: number;
  wallMs: number;
  cpuMs: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/**
 * Records the renderers' main-thread tasks with the CPU time each had. The long-task API times a task
 * by the clock, so on a busy machine a thread that waits for a core shows long tasks of work it never
 * did; the CPU time tells the two apart.
 */
export async function recordMainThreadTasks(browser: Browser): Promise<() => Promise<MainThreadTask[]>> {
  const cdp = await browser.newBrowserCDPSession();
  const mains = new Set<string>();
  const tasks = new Map<string, TraceEvent[]>();
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const e of value as unknown as TraceEvent[]) {
      const thread = `${e.pid}:${e.tid}`;
      if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') mains.add(thread);
      if (e.ph === 'X' && e.name === 'RunTask') (tasks.get(thread) ?? tasks.set(thread, []).get(thread)!).push(e);
    }
  });
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['disabled-by-default-devtools.timeline'] }, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    // The page's main thread is the busiest one: chromium's own interface has a renderer too.
    const busiest = [...tasks].filter(([thread]) => mains.has(thread)).sort((a, b) => b[1].length - a[1].length)[0]?.[1] ?? [];
    return busiest.map((e) => ({ at: e.ts / 1000, wallMs: (e.dur ?? 0) / 1000, cpuMs: (e.tdur ?? 0) / 1000 }));
  };
}
