import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium } from 'playwright-core';

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's chromium: SORRA_CHROMIUM, or the first chromium on PATH. Never a downloaded browser. */
export function findChromium(): string {
  const named = process.env.SORRA_CHROMIUM;
  if (named) return named;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const path = join(dir, name);
      if (dir && executable(path)) return path;
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set SORRA_CHROMIUM.');
}

const quiet = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Headless chromium without the background work that would disturb a test or a measurement. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: quiet });
}

/** The same chromium on a profile kept in `dir`: what it stored is there when it is opened again. */
export function launchOnProfile(dir: string, options: BrowserContextOptions): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, { ...options, executablePath: findChromium(), args: quiet });
}
