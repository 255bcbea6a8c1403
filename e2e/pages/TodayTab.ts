import type { Locator, Page } from 'playwright-core';
import { tapUntil } from './tapUntil.ts';

/** The Today tab of the home shell and the plan questionnaire it opens. */
export class TodayTab {
  constructor(private readonly page: Page) {}

  get tab(): Locator {
    return this.page.locator('[data-route="/home"] [data-tab="0"]');
  }

  /** One day task, by its title. */
  task = (title: string) => this.tab.getByTestId('day-task').and(this.page.getByRole('button', { name: title }));
  button = (name: string) => this.tab.getByRole('button', { name, exact: true });

  questionnaire = () => this.page.locator('[data-route="/get_prescription_page"]');
  matching = () => this.page.locator('[data-route="/searching_prescription_page"]');
  question = () => this.questionnaire().getByTestId('question-title');
  option = (label: string) => this.questionnaire().getByRole('button', { name: label, exact: true });
  next = () => this.questionnaire().getByRole('button', { name: '下一步' });
  previous = () => this.questionnaire().getByRole('button', { name: '上一步' });
  /** The header's step label, lit or not. */
  step = (label: string) => this.questionnaire().getByTestId('step-label').filter({ hasText: label });

  /** Taps "下一步" until the question of that title shows (a repeated tap within a second is ignored). */
  goOn = (title: string) => tapUntil(this.next(), this.question().filter({ hasText: title }));

  /** Waits for the question of that title, then taps the options given. */
  async answer(title: string, ...options: string[]): Promise<void> {
    await this.question().filter({ hasText: title }).waitFor();
    for (const option of options) await this.option(option).click();
  }

  /** "快速开始" answered through its four questions, up to the matching page. */
  async quickStart(): Promise<void> {
    await this.tab.getByRole('button', { name: /^快速开始/ }).click();
    await this.answer('你的年龄段是？', '18-25岁');
    for (const [title, option] of [['你接触过冥想吗？', '偶尔试过'], ['你最近的睡眠怎么样？', '一般']] as const) {
      await this.goOn(title);
      await this.answer(title, option);
    }
    await this.goOn('你现在最想做什么？');
    await tapUntil(this.next(), this.matching());
  }
}
