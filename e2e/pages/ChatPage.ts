import type { Locator, Page } from 'playwright-core';
import { PlanetPages } from './PlanetPages.ts';
import { SignInPage } from './SignInPage.ts';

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

  /** From the home shell, through the planet to 安然's chat; the first visit has the guide to tap away. */
  async open(guide: boolean): Promise<void> {
    const planet = new PlanetPages(this.page);
    await new SignInPage(this.page).tapTab(2);
    await planet.welcome.getByText('点击开始星球之旅').click();
    await planet.character('安然').click();
    await planet.home.getByText('说出此刻的压力').waitFor();
    if (guide) await this.page.getByTestId('guide-target').click();
    await planet.home.getByRole('button', { name: '聊天' }).click();
    await this.root.waitFor();
  }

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
