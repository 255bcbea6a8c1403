import type { Locator, Page } from 'playwright-core';
import { tapUntil } from './tapUntil.ts';

/** The Explore tab of the home shell, the tag filter and the quick meditation page. */
export class ExploreTab {
  constructor(private readonly page: Page) {}

  get tab(): Locator {
    return this.page.locator('[data-route="/home"] [data-tab="1"]');
  }

  banners = () => this.tab.getByTestId('banner-carousel').getByRole('button');

  /** Taps the banner of that title; the carousel turns by itself, so the tap goes to it wherever it stands. */
  async tapBanner(title: string): Promise<void> {
    const banner = this.tab.getByTestId('banner-carousel').getByRole('button', { name: title });
    await banner.waitFor({ state: 'attached' });
    await banner.dispatchEvent('click');
  }

  row = (testId: string) => this.tab.getByTestId(testId);
  filterPage = () => this.page.locator('[data-route="/filter_page"]');

  /** Opens the tag filter, tapping again when a repeated tap was ignored. */
  openFilter = () => tapUntil(this.tab.getByRole('button', { name: '筛选' }), this.filterPage());

  chip = (label: string) => this.filterPage().getByRole('button', { name: label, exact: true });
  resultButton = (count: number) => this.filterPage().getByText(`查看 (${count}) 个结果`, { exact: true });
  meditationPage = () => this.page.locator('[data-route="/quick_meditation_filter"]');

  /** Names of the routes on the navigator's stack, bottom first. */
  routes(): Promise<string[]> {
    return this.page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route') ?? ''));
  }
}
