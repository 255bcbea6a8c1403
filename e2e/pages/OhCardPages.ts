import { readFile } from 'node:fs/promises';
import type { Locator, Page, Request } from 'playwright-core';
import { SignInPage } from './SignInPage.ts';

/** The OH card exercise: entrance, theme list, playground and the two record pages. */
export class OhCardPages {
  constructor(private readonly page: Page) {}

  route = (name: string): Locator => this.page.locator(`[data-route="${name}"]`);
  entrance = () => this.route('/oh_card_entrance');
  themes = () => this.route('/oh_card_theme');
  playground = () => this.route('/oh_card_playground');

  /** Names of the routes on the navigator's stack, bottom first. */
  routes(): Promise<string[]> {
    return this.page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route') ?? ''));
  }

  /** From the home shell: the theme of "认识自己" started (selected, then tapped again) and its first step shown. */
  async startFromShell(title: string): Promise<void> {
    await new SignInPage(this.page).tapTab(1);
    await this.page.locator('[data-route="/home"] [data-tab="1"]').getByText('OH卡牌').click();
    await this.entrance().getByRole('button', { name: '认识自己' }).click();
    const theme = this.themes().getByRole('button', { name: title });
    await theme.click();
    await this.themes().getByText('立即开始').waitFor();
    await theme.click();
    await this.step('进入主题');
  }

  /** Waits for the step of that title. */
  step = (title: string) => this.playground().getByText(title, { exact: true }).waitFor();

  /** Types a reply and sends it. */
  async reply(text: string): Promise<void> {
    await this.playground().getByLabel('请输入...').fill(text);
    await this.playground().getByRole('button', { name: '发送' }).click();
    await this.playground().getByTestId('oh-prompt').getByText(text).waitFor();
  }

  /**
   * "下一步" until the step of that title shows. The button of the step before may still hold the
   * tap lock of its last tap, which swallows a tap that comes too soon: a tap that sent no commit
   * while the lock lasts is tapped again, and one that did waits for its step however slow.
   */
  async nextTo(title: string): Promise<void> {
    const shown = this.playground().getByText(title, { exact: true });
    let committed = false;
    const onRequest = (request: Request) => {
      if (request.url().includes('/app/ohCard/commitOhCardStep')) committed = true;
    };
    this.page.on('request', onRequest);
    try {
      for (let tries = 0; tries < 8 && !committed; tries++) {
        await this.playground().getByRole('button', { name: '下一步' }).click();
        if (!committed) await this.page.waitForEvent('request', { predicate: () => committed, timeout: 1500 }).catch(() => undefined);
      }
    } finally {
      this.page.off('request', onRequest);
    }
    await shown.waitFor();
  }

  /** Closes the coach overlay that is up by its one target. */
  async closeGuide(testId: 'guide-oh-choice' | 'guide-oh-draw'): Promise<void> {
    const guide = this.page.getByTestId(testId);
    await guide.waitFor();
    await guide.getByTestId('guide-target').click();
    await guide.waitFor({ state: 'detached' });
  }

  /** Picks deck cards by index into the slots from `firstSlot` on, each once the card before has landed. */
  async chooseCards(indexes: number[], firstSlot = 0): Promise<void> {
    const slots = this.playground().getByTestId('oh-choice-slot');
    for (const [n, index] of indexes.entries()) {
      await this.playground().getByTestId('oh-strip-card').nth(index).click();
      await slots.nth(firstSlot + n).getByRole('button', { name: '取消选择' }).waitFor();
    }
  }

  /** Taps fan card `n` (from 1) and waits until the drawn card has turned face up in its slot. */
  async drawCard(n: number): Promise<void> {
    const landed = this.playground().locator('[data-testid="oh-drawn-card"][data-phase="landed"]');
    const before = await landed.count();
    await this.playground().getByRole('button', { name: `抽取卡牌${n}`, exact: true }).click();
    await landed.nth(before).waitFor();
  }

  /** Answers the two-button question of that text. */
  answer = (question: string, button: '取消' | '确定') => this.page.getByRole('dialog', { name: question }).getByRole('button', { name: button }).click();

  /** A record page's button; the gallery of a browser is a download, so "保存记录" answers the PNG. */
  recordButton = (route: string, label: string) => this.route(route).getByRole('button', { name: label, exact: true });

  async saveRecord(route: string): Promise<Buffer> {
    const download = this.page.waitForEvent('download');
    await this.recordButton(route, '保存记录').click();
    return readFile(await (await download).path());
  }
}

/** A PNG's size in pixels, from its header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
