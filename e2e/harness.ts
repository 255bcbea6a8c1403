import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject, type TestContext } from 'vitest';
import { BackEnd } from './BackEnd.ts';
import { launchChromium } from './chromium.ts';

const results = resolve(import.meta.dirname, '../test-results');

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly backEnd: BackEnd;
  readonly webUrl: string;
  /** Opens the app at a path of its own ("/" by default). */
  open(path?: string): Promise<void>;
  /** A screenshot kept in test-results/screens/ for a person to look at. */
  screenshot(name: string): Promise<Buffer>;
}

function fileName(text: string): string {
  return text.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 120);
}

/**
 * Hooks for an end-to-end test file: one chromium per file, a fresh phone-sized context per
 * test, the back end reset before each test, and a screenshot and console log kept on failure.
 * A test fails when the app asked the back end for anything it does not serve.
 */
export function setupApp(): AppSession {
  const webUrl = inject('webUrl');
  const backEnd = new BackEnd(inject('apiUrl'));
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async (test: TestContext) => {
    await backEnd.reset();
    const ownContext = await browser!.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      reducedMotion: 'reduce',
      locale: 'zh-CN',
    });
    const ownPage = await ownContext.newPage();
    const log: string[] = [];
    ownPage.on('console', (m) => log.push(`[${m.type()}] ${m.text()}`));
    ownPage.on('pageerror', (e) => log.push(`[pageerror] ${e.stack ?? e.message}`));
    ownPage.on('requestfailed', (r) => log.push(`[requestfailed] ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`));
    context = ownContext;
    page = ownPage;

    test.onTestFinished(async ({ task }) => {
      if (task.result?.state === 'fail') {
        const base = join(results, fileName(`${task.file.name}-${task.name}`));
        mkdirSync(results, { recursive: true });
        await ownPage.screenshot({ path: `${base}.png` }).catch(() => undefined);
        writeFileSync(`${base}.log`, log.join('\n'));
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
    webUrl,
    async open(path = '/') {
      await this.page.goto(new URL(path.replace(/^\//, ''), webUrl).href);
    },
    async screenshot(name) {
      const dir = join(results, 'screens');
      mkdirSync(dir, { recursive: true });
      return this.page.screenshot({ path: join(dir, `${fileName(name)}.png`) });
    },
  };
}
