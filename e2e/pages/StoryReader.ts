import type { Locator, Page } from 'playwright-core';
import { tapUntil } from './tapUntil.ts';

interface Heard {
  src: string;
  time: number;
  paused: boolean;
}

const HOOK = '__heardAudio';

/** The story reader and its narration box; `listen` before the app opens lets a test read the one player. */
export class StoryReader {
  constructor(private readonly page: Page) {}

  get route(): Locator {
    return this.page.locator('[data-route="/planet_campaign_story_page"]');
  }

  counter = () => this.route.getByTestId('story-counter').innerText();
  shown = () => this.route.getByTestId('broadcast-shown').innerText();
  button = (name: string) => this.route.getByRole('button', { name, exact: true });
  next = () => this.button('下一页').click();

  /** Opens the more-menu, tapping again within the icon's one-second lock, and picks an entry. */
  async menu(entry: '收藏' | '下载'): Promise<void> {
    const menu = this.route.getByRole('menu');
    await tapUntil(this.route.getByTestId('story-more'), menu);
    await menu.getByRole('button', { name: entry }).click();
  }

  /** Keeps the page's audio elements reachable once they first play. */
  static async listen(page: Page): Promise<void> {
    await page.addInitScript((hook) => {
      const heard: HTMLMediaElement[] = [];
      (window as unknown as Record<string, unknown>)[hook] = heard;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!heard.includes(this)) heard.push(this);
        return play.call(this);
      };
    }, HOOK);
  }

  /** The audio player's source, position and state, once it has played (a video is not it). */
  heard(): Promise<Heard | undefined> {
    return this.page.evaluate((hook) => {
      const el = ((window as unknown as Record<string, HTMLMediaElement[] | undefined>)[hook] ?? []).filter((e) => e.tagName === 'AUDIO').at(-1);
      return el && { src: el.src, time: el.currentTime, paused: el.paused };
    }, HOOK);
  }
}
