import type { Locator, Page } from 'playwright-core';

/** The catalogue's list pages and the course page. */
export class CataloguePages {
  constructor(private readonly page: Page) {}

  route = (name: string) => this.page.locator(`[data-route="${name}"]`);
  categoryPage = () => this.route('/main_sort_audio');
  coursePage = () => this.route('/course_detail');
  filteredPage = () => this.route('/filtered_audio');

  /** The strip of categories or scenes at the top of a tab page: its selected label. */
  selectedStripLabel = (page: Locator) => page.getByRole('tablist').first().getByRole('tab', { selected: true }).innerText();

  /** The list of the tab on screen (the one whose page is in view). */
  visibleList(page: Locator): Locator {
    return page.getByTestId('refresh-list').filter({ visible: true }).first();
  }

  /** Scrolls a list to its end, which loads the next page. */
  async scrollToEnd(list: Locator): Promise<void> {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  timetableRows = () => this.coursePage().getByTestId('timetable-row');

  /** How much of the playing row's bar is not filled yet, in design units. */
  async unfilled(): Promise<number> {
    return Number(await this.coursePage().locator('[data-unfilled]').getAttribute('data-unfilled'));
  }
}
