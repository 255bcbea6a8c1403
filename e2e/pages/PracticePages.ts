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
  answer = (question: string, button: string) => this.page.getByRole('dialog', { name: question }).getByRole('button', { name: button, exact: true }).click();
}
