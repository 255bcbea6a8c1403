import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject, type TestContext } from 'vitest';
import { startTestServer, type TestServer } from '../server/testServer.ts';
import { BackEnd } from './BackEnd.ts';
import { launchChromium } from './chromium.ts';
import { serveStatic } from './staticServer.ts';
import { storeSession } from './storeSession.ts';

const results = resolve(import.meta.dirname, '../test-results');
// Set to keep every screenshot of a passing run too, to look at the screens.
const keepScreens = process.env.SORRA_E2E_SCREENS === '1';

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly backEnd: BackEnd;
  readonly webUrl: string;
  /** Opens the app at a path of its own ("/" by default). */
  open(path?: string): Promise<void>;
  /**
   * Opens the app on its home shell as a returning user who signed in before (the first demo account
   * unless told): consent given and a session the stand-in made, stored as a sign-in stores it.
   * For journeys that are not about signing in; those tap through the sign-in page.
   */
  openSignedIn(phone?: string): Promise<void>;
  /** A screenshot, kept in test-results/ with the test's log if the test fails. */
  screenshot(name: string): Promise<Buffer>;
}

/** A phone as every end-to-end test sees it. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'zh-CN',
} as const;

function fileName(text: string): string {
  return text.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 120);
}

// Runs in the page: no transition or animation that ends is still running.
function settled(): boolean {
  return document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
}

/**
 * Hooks for an end-to-end test file: its own stand-in back end and static server on free ports (so
 * files run in parallel), one chromium per file, a fresh phone-sized context per test, the back end
 * reset before each test, and screenshots and the console log kept only when a test fails.
 * A test fails when the app asked the back end for anything it does not serve.
 */
export function setupApp(): AppSession {
  let standIn: TestServer | undefined;
  let web: { url: string; server: Server } | undefined;
  const backEnd = new BackEnd(() => {
    if (!standIn) throw new Error('The back end runs only inside a test file.');
    return standIn.baseUrl;
  });
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let screens: { name: string; png: Buffer }[] = [];

  beforeAll(async () => {
    standIn = await startTestServer();
    web = await serveStatic(inject('dist'), { 'sorra-api-base': standIn.baseUrl, 'sorra-web-base': standIn.baseUrl.replace(/\/$/, '') });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await new Promise((done) => (web ? web.server.close(done) : done(undefined)));
    await standIn?.close();
  });

  beforeEach(async (test: TestContext) => {
    standIn!.reset();
    screens = [];
    const ownContext = await browser!.newContext(phoneContext);
    const ownPage = await ownContext.newPage();
    const log: string[] = [];
    ownPage.on('console', (m) => log.push(`[${m.type()}] ${m.text()}`));
    ownPage.on('pageerror', (e) => log.push(`[pageerror] ${e.stack ?? e.message}`));
    ownPage.on('requestfailed', (r) => log.push(`[requestfailed] ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`));
    context = ownContext;
    page = ownPage;

    test.onTestFinished(async ({ task }) => {
      if (task.result?.state === 'fail') {
        const dir = join(results, fileName(`${task.file.name}-${task.name}`));
        mkdirSync(dir, { recursive: true });
        screens.forEach(({ name, png }, i) => writeFileSync(join(dir, `${String(i + 1).padStart(2, '0')}-${fileName(name)}.png`), png));
        await ownPage.screenshot({ path: join(dir, 'failed.png') }).catch(() => undefined);
        writeFileSync(join(dir, 'console.log'), log.join('\n'));
      }
      await ownContext.close();
    });
  });

  afterEach(async () => {
    expect(await backEnd.unserved(), 'paths the stand-in back end does not serve').toEqual([]);
  });

  return {
    get page() {
      if (!page) throw new Error('The page exists only inside a test.');
      return page;
    },
    get context() {
      if (!context) throw new Error('The context exists only inside a test.');
      return context;
    },
    backEnd,
    get webUrl() {
      if (!web) throw new Error('The app is served only inside a test file.');
      return web.url;
    },
    async open(path = '/') {
      await this.page.goto(new URL(path.replace(/^\//, ''), this.webUrl).href);
    },
    async openSignedIn(phone = '13800000000') {
      const { token } = await backEnd.session(phone);
      await this.context.addInitScript(storeSession, token);
      await this.open();
      await this.page.locator('[data-route="/home"]').getByRole('tab').first().waitFor();
    },
    async screenshot(name) {
      // Kept to look at, a screen is taken once what fades or slides in has come to rest.
      if (keepScreens) await this.page.waitForFunction(settled, null, { timeout: 3000 }).catch(() => undefined);
      const png = await this.page.screenshot();
      if (keepScreens) {
        mkdirSync(join(results, 'screens'), { recursive: true });
        writeFileSync(join(results, 'screens', `${fileName(name)}.png`), png);
      } else {
        screens.push({ name, png });
      }
      return png;
    },
  };
}
