import type { Page } from 'playwright-core';

/** The screen the app opens on. */
export class FirstScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('splash').waitFor();
  }

  /** The colour behind the app, as the browser computes it. */
  async pageColour(): Promise<string> {
    return this.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  }

  /** The colour of the splash page, under the consent dialog's barrier. */
  async splashColour(): Promise<string> {
    return this.page.getByTestId('splash').evaluate((node) => getComputedStyle(node).backgroundColor);
  }
}
