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
  back = (route: Locator) => route.getByRole('button', { name: '返回' }).first().click();

  /** Whether the home's swiper shows the given page (0 practices, 1 stories) in the middle of the screen. */
  async swiperAt(page: 0 | 1): Promise<boolean> {
    return this.home.locator(`[data-page="${page}"]`).evaluate((slide) => {
      const box = slide.getBoundingClientRect();
      return Math.abs(box.left) < 2;
    });
  }
}
