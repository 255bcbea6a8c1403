import type { Locator, Page } from 'playwright-core';

/** The scripted chat with a character. */
export class ChatPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-route="/planet_campaign_chat_page"]');
  }

  rows = () => this.root.getByTestId('chat-row');
  /** The row of a spoken line. */
  row = (text: string) => this.rows().filter({ has: this.page.getByTestId('chat-bubble').getByText(text, { exact: true }) });
  /** The row of a choice, by its question. */
  choice = (question: string) => this.rows().filter({ has: this.page.getByTestId('chat-choice').getByText(question, { exact: true }) });
  button = (name: string) => this.root.getByRole('button', { name, exact: true });
  option = (text: string) => this.root.getByTestId('chat-choice').getByRole('button', { name: text });
  menu = () => this.page.getByTestId('chat-menu');

  /** Holds the press on a line until its menu shows. */
  async longPress(text: string): Promise<void> {
    const bubble = this.row(text).getByTestId('chat-bubble');
    const box = await bubble.boundingBox();
    if (!box) throw new Error(`no bubble for ${text}`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.menu().waitFor();
    await this.page.mouse.up();
  }

  /** The texts of the lines shown, oldest first. */
  texts = () => this.rows().evaluateAll((rows) => rows.map((r) => r.querySelector<HTMLElement>('[data-testid="chat-bubble"], [data-testid="chat-choice"]')?.innerText.split('\n')[0] ?? ''));
}
