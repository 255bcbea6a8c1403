import type { Locator, Page } from 'playwright-core';

/** The Milestone tab of the home shell and the practice records page behind it. */
export class MilestoneTab {
  constructor(private readonly page: Page) {}

  private get tab(): Locator {
    return this.page.locator('[data-route="/home"] [data-tab="3"]');
  }

  monthTitle = () => this.tab.getByTestId('month-title').innerText();
  toCurrentMonth = () => this.tab.getByTestId('to-current-month');
  /** The mood pictures shown in one month ("2024-02"). */
  moods = (month: string) => this.tab.getByTestId(`month-${month}`).locator('img');
  records = () => this.page.locator('[data-route="/mile_post_records"]').getByTestId('practice-record');
  /** The n-th practice record of the stand-in, by its title. */
  record = (n: number) => this.records().filter({ hasText: `（第${n}次）` });
  scrollRecordsToEnd = () =>
    this.page.locator('[data-route="/mile_post_records"] [data-testid="refresh-list"]').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));

  /** Drags the month carousel one page: forward is right to left, as a finger does. */
  async swipe(direction: 'forward' | 'back'): Promise<void> {
    const box = (await this.tab.getByTestId('month-carousel').boundingBox())!;
    const y = box.y + box.height / 3;
    const [from, to] = direction === 'forward' ? [0.85, 0.15] : [0.15, 0.85];
    const cdp = await this.page.context().newCDPSession(this.page);
    // A finger's pace, a frame a move, dated on the events rather than waited for.
    const start = Date.now() / 1000;
    const touch = (type: string, i: number, x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: x === undefined ? [] : [{ x, y }], timestamp: start + i * 0.016 });
    await touch('touchStart', 0, box.x + box.width * from);
    for (let i = 1; i <= 10; i++) await touch('touchMove', i, box.x + box.width * (from + ((to - from) * i) / 10));
    await touch('touchEnd', 11);
    await cdp.detach();
  }

  /** Handles the two one-time guides of a first visit: a tap beside the first, then its acknowledge button. */
  async passGuides(): Promise<void> {
    await this.page.getByText('记录今日情绪').waitFor();
    await this.page.getByTestId('introduction-outside').click({ position: { x: 10, y: 10 } });
    await this.page.getByTestId('guide-acknowledge').click();
    await this.page.getByText('点击表情').waitFor({ state: 'detached' });
  }
}
