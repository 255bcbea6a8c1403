/*
 * Scopes locators to three planet routes by their `data-route` attribute, so a query inside one
 * ignores matches outside it. Locators resolve only when used; just `back` and `waitSwiperAt` act
 * on the page or wait.
 */
import type { Locator, Page } from 'playwright-core';

/** The planet's welcome page, character grid and character home. */
export class PlanetPages {
  constructor(private readonly page: Page) {}

  private route = (name: string) => this.page.locator(`[data-route="${name}"]`);

  get welcome(): Locator {
    return this.route('/planet_page');
  }

  get grid(): Locator {
    return this.route('/planet_campaign_entrance_page');
  }

  get home(): Locator {
    return this.route('/planet_campaign_character_page');
  }

  slots = (kind: 'online' | 'offline' | 'empty') => this.grid.getByTestId(`slot-${kind}`);
  character = (name: string) => this.grid.getByRole('button', { name });
  card = (title: string) => this.home.getByRole('button', { name: title });
  tab = (name: '练习' | '故事') => this.home.getByRole('button', { name, exact: true });
  /**
   * Names match by substring here, so `first()` keeps several matches from failing the click under
   * Playwright's strict mode.
   */
  back = (route: Locator) => route.getByRole('button', { name: '返回' }).first().click();

  /** Waits until the home's swiper rests on the given page (0 practices, 1 stories). */
  async waitSwiperAt(index: 0 | 1): Promise<void> {
    await this.page.waitForFunction((i) => {
      const slide = document.querySelector(`[data-route="/planet_campaign_character_page"] [data-page="${i}"]`);
      // A missing slide keeps the wait polling. The 2 px tolerance absorbs subpixel rest
      // positions: left 0.5 passes, 180 in mid-swipe does not.
      return slide !== null && Math.abs(slide.getBoundingClientRect().left) < 2;
    }, index);
  }
}
