import type { Locator, Page } from 'playwright-core';

/** The test list, introduction, answering page, report, history and PDF viewer. */
export class AssessmentPages {
  constructor(private readonly page: Page) {}

  route = (name: string): Locator => this.page.locator(`[data-route="${name}"]`);
  list = () => this.route('/exam_list_page');
  intro = () => this.route('/exam_page');
  answering = () => this.route('/exam_question_page');
  report = () => this.route('/exam_result_page');
  history = () => this.route('/exam_history_page');
  pdf = () => this.route('/ShowPdfPage');
  dialog = (title: string) => this.page.getByRole('dialog', { name: title });

  /** Names of the routes on the navigator's stack, bottom first. */
  routes(): Promise<string[]> {
    return this.page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route') ?? ''));
  }

  progress = () => this.answering().getByTestId('exam-progress').innerText();
  question = () => this.answering().getByTestId('exam-question').innerText();
  option = (text: string) => this.answering().getByRole('button', { name: text, exact: true });
  next = () => this.answering().getByRole('button', { name: '下一题' }).click();
  back = (on: Locator) => on.getByRole('button', { name: '返回' }).first().click();

  /** Answers every question from the one on screen with the same option, moving on after each. */
  async answerAll(option: string, count: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      await this.option(option).click();
      if (i < count - 1) await this.next();
    }
  }

  async openMenuEntry(label: '收藏' | '分享' | '历史'): Promise<void> {
    await this.intro().getByRole('button', { name: '更多' }).click();
    await this.intro().getByRole('menu').getByRole('button', { name: label }).click();
  }

  /** From the test list: the test, its menu's "历史", and the newest report there. */
  async openHistoryReport(title: string): Promise<void> {
    await this.list().getByRole('button', { name: title }).click();
    await this.openMenuEntry('历史');
    await this.history().getByRole('button', { name: title }).first().click();
    await this.report().waitFor();
  }

  /** Back from a report through its history and the introduction to the test list. */
  async closeReportToList(): Promise<void> {
    for (const page of [this.report(), this.history(), this.intro()]) {
      await this.back(page);
      await page.waitFor({ state: 'detached' });
    }
  }
}
