import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { launchOnProfile } from './chromium.ts';
import { phoneContext } from './harness.ts';
import { storeSession } from './storeSession.ts';

const results = resolve(import.meta.dirname, '../test-results');

/** The app in a browser whose profile outlives it: closed and opened again, the browser finds what the app stored. */
export class ProfileSession {
  private readonly dir = mkdtempSync(join(tmpdir(), 'sorra-profile-'));
  private context: BrowserContext | undefined;
  private current: Page | undefined;
  private readonly log: string[] = [];

  /** With `token`, the app opens signed in, as a user who signed in before. */
  constructor(
    private readonly webUrl: string,
    private readonly token?: string,
  ) {}

  get page(): Page {
    if (!this.current) throw new Error('The browser is not open.');
    return this.current;
  }

  /** Opens the browser on the profile and the app in it. */
  async open(): Promise<Page> {
    this.context = await launchOnProfile(this.dir, phoneContext);
    if (this.token) await this.context.addInitScript(storeSession, this.token);
    this.current = this.context.pages()[0] ?? (await this.context.newPage());
    this.current.on('console', (m) => this.log.push(`[${m.type()}] ${m.text()}`));
    this.current.on('pageerror', (e) => this.log.push(`[pageerror] ${e.stack ?? e.message}`));
    await this.current.goto(this.webUrl);
    return this.current;
  }

  /** The browser closed as a person closes it, then opened again on the same profile. */
  async reopen(): Promise<Page> {
    await this.context?.close();
    return this.open();
  }

  /** A screenshot of the page and its console in test-results/, for a failure. */
  async keepFailure(name: string): Promise<void> {
    const base = join(results, name.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 120));
    mkdirSync(results, { recursive: true });
    await this.current?.screenshot({ path: `${base}.png` }).catch(() => undefined);
    writeFileSync(`${base}.log`, this.log.join('\n'));
  }

  async dispose(): Promise<void> {
    await this.context?.close();
    rmSync(this.dir, { recursive: true, force: true });
  }
}
