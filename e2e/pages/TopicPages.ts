import type { Locator, Page } from 'playwright-core';

/** The topic list, introduction and map as a person sees them. */
export class TopicPages {
  constructor(private readonly page: Page) {}

  route = (name: string): Locator => this.page.locator(`[data-route="${name}"]`).last();
  list = () => this.route('/SubjectListPage');
  introduction = () => this.route('/SubjectDetailPage');
  map = () => this.route('/SubjectIntroductionPage');
  sheet = () => this.map().getByTestId('task-sheet');
  point = (label: string) => this.map().getByRole('button', { name: label, exact: true });

  /** The map's scroll box: how far it is from its bottom, in pixels. */
  async mapOffsetFromBottom(): Promise<number> {
    return this.map()
      .getByTestId('topic-map')
      .evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  }

  /** The picture the point's ripple draws from; undefined without a ripple. */
  async rippleSheet(label: string): Promise<string | undefined> {
    const ripple = this.point(label).getByTestId('map-ripple').locator('img');
    return (await ripple.count()) === 0 ? undefined : ((await ripple.getAttribute('src')) ?? undefined);
  }
}
