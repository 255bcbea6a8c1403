import type { Page } from 'playwright-core';

/** The screen the app opens on. */
export class FirstScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('placeholder').filter({ hasText: '/splash' }).waitFor();
  }

  /** The colour behind the app, as the browser computes it. */
  async pageColour(): Promise<string> {
    return this.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  }

  /** The colour of whatever covers the middle of the screen. */
  async screenColour(): Promise<string> {
    return this.page.evaluate(() => {
      let node = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
      return node ? getComputedStyle(node).backgroundColor : '';
    });
  }
}
