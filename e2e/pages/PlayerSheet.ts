import type { Locator, Page } from 'playwright-core';

/** The audio player sheet and the sheets it opens. */
export class PlayerSheet {
  readonly sheet: Locator;

  constructor(private readonly page: Page) {
    this.sheet = page.getByTestId('audio-detail-sheet');
  }

  title = () => this.sheet.getByTestId('audio-detail-title').innerText();
  waitTitle = (text: string) => this.sheet.getByTestId('audio-detail-title').filter({ hasText: text }).waitFor();
  button = (name: string) => this.sheet.getByRole('button', { name, exact: true });

  /** The shown position, whole seconds. */
  async second(): Promise<number> {
    return Number(await this.sheet.getByTestId('seek-area').getAttribute('data-progress'));
  }

  /** Waits until the shown position passes `second`. */
  async waitPast(second: number): Promise<number> {
    await this.page.waitForFunction(
      (s) => Number(document.querySelector('[data-testid="seek-area"]')?.getAttribute('data-progress')) > s,
      second,
      { timeout: 15_000 },
    );
    return this.second();
  }

  /** Drags the thumb from where it stands to the given fraction of the bar's box. */
  async dragTo(fraction: number): Promise<void> {
    const bar = this.sheet.getByTestId('progress-bar');
    const box = (await bar.boundingBox())!;
    const y = box.y + box.height / 2;
    const from = box.x + box.width * 0.2;
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) await this.page.mouse.move(from + ((box.x + box.width * fraction - from) * i) / 10, y);
    await this.page.mouse.up();
  }

  toast = (text: string) => this.page.getByText(text, { exact: true }).waitFor();
  playList = () => this.page.getByTestId('play-list-sheet');
  floatingTab = () => this.page.getByTestId('audio-floating-tab');
}
