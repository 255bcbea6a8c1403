import type { Page } from 'playwright-core';

/** What the page's video element is doing. */
export interface VideoElementState {
  src: string;
  time: number;
  paused: boolean;
}

/** The exercise video page. */
export class VideoPage {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.locator('[data-route="/VideoDetailPage"]').waitFor();
    await this.page.getByTestId('video-picture').waitFor();
  }

  title = () => this.page.getByTestId('video-title').textContent();
  tapPlay = () => this.page.getByTestId('video-play').click();

  video(): Promise<VideoElementState | null> {
    return this.page.evaluate(() => {
      const v = document.querySelector('video');
      return v && { src: v.src, time: v.currentTime, paused: v.paused };
    });
  }

  /** Waits until the video element plays the address ending in `name`, past its start. */
  async waitPlaying(name: string): Promise<void> {
    await this.page.waitForFunction((end) => {
      const v = document.querySelector('video');
      return !!v && v.src.endsWith(end) && !v.paused && v.currentTime > 0.2;
    }, name);
  }
}
