import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/chromium.ts';

/** A chromium started by hand, so it can be killed like an app: its process, and the page driven over DevTools. */
export interface Run {
  child: ChildProcess;
  browser: Browser;
  page: Page;
}

/** Headless chromium on `profile`, in a process group of its own, with one phone-sized page. */
export async function launch(profile: string): Promise<Run> {
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--autoplay-policy=no-user-gesture-required',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--window-size=390,844',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const ws = await new Promise<string>((done, fail) => {
    let text = '';
    child.stderr.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) done(found[1]!);
    });
    child.once('exit', () => fail(new Error(`chromium ended before it listened:\n${text}`)));
  });
  const browser = await chromium.connectOverCDP(ws);
  const context = browser.contexts()[0]!;
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 390, height: 844 });
  return { child, browser, page };
}

/** SIGKILL to chromium's whole process group: no unload, no flush, like a killed app. */
export async function kill(run: Run): Promise<void> {
  const exited = new Promise((done) => run.child.once('exit', done));
  process.kill(-run.child.pid!, 'SIGKILL');
  await exited;
}

/** Chromium asked to quit, as a person quits it: what its pages stored is written out first. */
export async function quit(run: Run): Promise<void> {
  if (run.child.exitCode !== null) return;
  const exited = new Promise((done) => run.child.once('exit', done));
  const cdp = await run.browser.newBrowserCDPSession();
  // The answer may not come back before the connection goes with the browser.
  await cdp.send('Browser.close').catch(() => undefined);
  await exited;
}
