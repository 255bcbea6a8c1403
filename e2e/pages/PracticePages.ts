import type { Locator, Page } from 'playwright-core';

/** The practice dialogue and its report poster. */
export class PracticePages {
  constructor(private readonly page: Page) {}

  get practice(): Locator {
    return this.page.locator('[data-route="/planet_campaign_practice_page"]');
  }

  get report(): Locator {
    return this.page.locator('[data-route="/planet_campaign_report_page"]');
  }

  get choiceBox(): Locator {
    return this.practice.getByTestId('practice-choice-box');
  }

  speaker = () => this.practice.getByTestId('broadcast-speaker').innerText();
  /** Waits until the narration box holds this whole line. */
  line = (text: string) =>
    this.page.waitForFunction(
      (line) => document.querySelector('[data-route="/planet_campaign_practice_page"] [data-testid="broadcast-shown"]')?.textContent === line,
      text,
      { timeout: 20_000 },
    );
  next = () => this.practice.getByRole('button', { name: '下一页', exact: true }).click();

  /**
   * "下一页" until `shown` is there. A passage moves on by itself when its narration ends, which a busy
   * test can come after: then the tap is not needed, or it lands on the page after.
   */
  async nextUntil(shown: Locator): Promise<void> {
    for (let taps = 0; (await shown.count()) === 0; taps++) {
      if (taps === 10) throw new Error('"下一页" showed nothing');
      await this.practice.getByRole('button', { name: '下一页', exact: true }).click({ timeout: 2000 }).catch(() => undefined);
      await shown.waitFor({ timeout: 1500 }).catch(() => undefined);
    }
  }
  answer = (question: string, button: string) => this.page.getByRole('dialog', { name: question }).getByRole('button', { name: button, exact: true }).click();
}
