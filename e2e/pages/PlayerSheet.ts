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

  /**
   * Drags the thumb until the sheet shows `second`, then lets go, so the engine seeks there.
   * The shown second follows the thumb during a drag, which makes the place exact whatever the bar's insets.
   */
  async seekTo(second: number): Promise<void> {
    const box = (await this.sheet.getByTestId('progress-bar').boundingBox())!;
    const y = box.y + box.height / 2;
    const shownAt = async (x: number) => {
      await this.page.mouse.move(x, y);
      await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      return this.second();
    };
    let [low, high] = [box.x, box.x + box.width];
    await this.page.mouse.move(low + box.width * 0.2, y);
    await this.page.mouse.down();
    let shown = await shownAt(low + box.width * 0.2 + 4);
    for (let step = 0; step < 30 && shown !== second; step++) {
      const x = (low + high) / 2;
      shown = await shownAt(x);
      if (shown < second) low = x;
      else if (shown > second) high = x;
    }
    await this.page.mouse.up();
    if (shown !== second) throw new Error(`The thumb found no place for ${second} s; it shows ${shown} s.`);
  }

  /** What the browser's media session says of the sound: "playing" only while it plays. */
  mediaState = () => this.page.evaluate(() => navigator.mediaSession.playbackState);

  toast = (text: string) => this.page.getByText(text, { exact: true }).waitFor();
  playList = () => this.page.getByTestId('play-list-sheet');
  floatingTab = () => this.page.getByTestId('audio-floating-tab');
}
