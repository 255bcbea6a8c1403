import type { Locator, Page } from 'playwright-core';

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** The check-in dialog, its result page and the cat page. */
export class MoodCheckIn {
  constructor(private readonly page: Page) {}

  private get result(): Locator {
    return this.page.locator('[data-route="/premiere_moodsign_page"]');
  }

  rows = () => this.page.getByTestId('word-row');
  count = () => this.page.getByTestId('answered-count').innerText();
  dot = (row: number, score: number) => this.rows().nth(row).getByTestId(`score-${score}`);
  isChosen = async (row: number, score: number) => (await this.dot(row, score).locator('[data-chosen]').getAttribute('data-chosen')) === 'true';
  chart = () => this.result.getByRole('img', { name: /^今日情绪关键词/ });
  cat = () => this.result.getByTestId('premiere-cat');
  suggestion = () => this.result.getByTestId('premiere-suggestion');
  catPage = () => this.page.locator('[data-route="/schrodinger_page"]');

  /** The scoring guide of a first check-in: its next step, then its acknowledge. */
  async passCheckInGuides(): Promise<void> {
    await this.page.getByText('点击圆点').waitFor();
    await this.page.getByTestId('guide-next').click();
    await this.page.getByTestId('guide-acknowledge').click();
    await this.page.getByText(/您可以添加更多词语/).waitFor({ state: 'detached' });
  }

  /** The result page's three guides of a first visit. */
  async passResultGuides(): Promise<void> {
    await this.page.getByText(/欢迎来到情绪签到/).waitFor();
    await this.page.getByTestId('guide-next').click();
    await this.page.getByText('点击可了解冥想内容').waitFor();
    await this.page.getByTestId('guide-next').click();
    await this.page.getByTestId('guide-acknowledge').click();
    await this.page.getByTestId('guide-cat').waitFor({ state: 'detached' });
  }

  /** The colour drawn at a point of a chart layer, in the chart's own design units (750 wide). */
  async colourAt(layer: 'chart-background' | 'chart-progress', x: number, y: number): Promise<Rgb> {
    return this.result.getByTestId(layer).locator('canvas').evaluate(
      (canvas: HTMLCanvasElement, [ux, uy]) => {
        const box = canvas.parentElement!.getBoundingClientRect();
        const own = canvas.getBoundingClientRect();
        const scale = canvas.width / own.width;
        const unit = box.width / 750;
        const px = (box.left - own.left + ux! * unit) * scale;
        const py = (box.top - own.top + uy! * unit) * scale;
        const [r, g, b] = canvas.getContext('2d')!.getImageData(Math.round(px), Math.round(py), 1, 1).data;
        return { r: r!, g: g!, b: b! };
      },
      [x, y],
    );
  }
}
