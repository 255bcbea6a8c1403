import type { Locator, Page } from 'playwright-core';

/** The personal library's pages, each the top page of its route. */
export class LibraryPages {
  constructor(private readonly page: Page) {}

  route = (name: string): Locator => this.page.locator(`[data-route="${name}"]`).last();

  /** Taps a row or figure of the Mine tab by its title, which ends its name (a figure's value comes first). */
  openFromMine = (name: string) => this.page.locator('[data-route="/home"]').getByRole('button', { name: new RegExp(`${name}$`) }).click();

  /** The tab titles of the page on top. */
  tab = (route: string, title: string) => this.route(route).getByText(title, { exact: true });

  /** The history rows of the tab shown (the tab pages lie side by side). */
  historyRows(tab: number): Locator {
    return this.route('/play_history').locator(`[data-page="${tab}"]`).getByTestId('history-row');
  }

  /** The favourite rows of one tab. */
  collectRows(tab: number): Locator {
    return this.route('/my_collect').locator(`[data-page="${tab}"]`).getByTestId('collect-row');
  }

  article = () => this.route('/my_wiki_detail').getByTestId('wiki-article');
  selectedTab = () => this.route('/my_wiki_detail').getByRole('tab', { selected: true }).innerText();

  /** Pixels from the top of the reading area to the top of the block with `text`. */
  async offsetFromTop(text: string): Promise<number> {
    const reading = (await this.article().boundingBox())!;
    const block = (await this.article().getByText(text, { exact: true }).boundingBox())!;
    return block.y - reading.y;
  }

  /** Records every tab the article reader highlights from now on. */
  watchHighlights(): Promise<void> {
    return this.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __highlights: string[] }).__highlights = seen;
      const row = document.querySelector('[data-route="/my_wiki_detail"] [role="tablist"]')!;
      new MutationObserver(() => {
        const on = row.querySelector('[aria-selected="true"]')?.textContent ?? '';
        if (seen.at(-1) !== on) seen.push(on);
      }).observe(row, { attributes: true, subtree: true, attributeFilter: ['aria-selected'] });
    });
  }

  /** Scrolls the article by `pixels` and waits until the reader has handled the scroll and drawn. */
  scrollArticleBy(pixels: number): Promise<void> {
    return this.article().evaluate(
      (el, by) =>
        new Promise<void>((done) => {
          el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true });
          el.scrollBy(0, by);
        }),
      pixels,
    );
  }

  highlights = () => this.page.evaluate(() => (window as unknown as { __highlights: string[] }).__highlights);
}
