import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../../e2e/chromium.ts';
import { serveStatic } from '../../e2e/staticServer.ts';
import { buildServer } from '../../server/app.ts';
import type { SeedPatches } from '../../server/context.ts';
import './ProbeCounts.ts';

const root = resolve(import.meta.dirname, '../..');

/** One build of the app on a phone-sized page of its own. */
export interface BenchPage {
  readonly page: Page;
  /** A DevTools session on the page. */
  readonly cdp: CDPSession;
  open(): Promise<void>;
}

export interface BenchSession extends BenchPage {
  readonly browser: Browser;
  /** Another build made for the same back end, on its own page and origin, for runs side by side. */
  beside(dist: string): Promise<BenchPage>;
  close(): Promise<void>;
}

async function phonePage(browser: Browser, url: string): Promise<BenchPage> {
  // A phone: motion as the user sees it, not reduced as in the end-to-end tests.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript({ path: resolve(import.meta.dirname, 'pageProbes.js') });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    page,
    cdp,
    open: async () => {
      await page.goto(url);
    },
  };
}

/** The app built for the back end on `port` into its own folder, unless SORRA_BENCH_DIST names a build made for it. */
export function benchBuild(port: number): string {
  const kept = process.env.SORRA_BENCH_DIST;
  if (kept) return kept;
  const dist = resolve(root, 'node_modules/.cache/sorra-bench');
  console.log(`building the app for the back end on port ${port} …`);
  const build = spawnSync(resolve(root, 'node_modules/.bin/vite'), ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, SORRA_API_PORT: String(port) },
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the build failed');
  return dist;
}

/**
 * The built app in headless chromium at a phone's size, against its own stand-in back end.
 * It builds into its own folder (SORRA_BENCH_DIST reuses a build made for the same port).
 */
export async function startBench(seedPatches: SeedPatches = {}): Promise<BenchSession> {
  const port = Number(process.env.SORRA_API_PORT ?? 18095);
  const dist = benchBuild(port);
  const api = await buildServer({ seedPatches });
  await api.app.listen({ host: '127.0.0.1', port });
  const webs = [await serveStatic(dist)];
  const browser = await launchChromium();
  return {
    ...(await phonePage(browser, webs[0]!.url)),
    browser,
    beside: async (other) => {
      const web = await serveStatic(other);
      webs.push(web);
      return phonePage(browser, web.url);
    },
    close: async () => {
      await browser.close();
      for (const web of webs) await new Promise((done) => web.server.close(done));
      await api.app.close();
    },
  };
}

/** Seconds from the environment (SORRA_BENCH_SECONDS), for a shorter trial run. */
export function benchSeconds(fallback: number): number {
  const asked = Number(process.env.SORRA_BENCH_SECONDS);
  return Number.isFinite(asked) && asked > 0 ? asked : fallback;
}
