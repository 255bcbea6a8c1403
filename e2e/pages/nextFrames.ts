import type { Page } from 'playwright-core';

/** Waits until the page has drawn two more frames: what a tap or a back began by then is done and shown. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}
