import type { Locator, Page } from 'playwright-core';

/** The first start's consent dialog over the splash. */
export class ConsentDialog {
  readonly dialog: Locator;

  constructor(private readonly page: Page) {
    this.dialog = page.getByRole('dialog', { name: '协议条款提示' });
  }

  async waitShown(): Promise<void> {
    await this.dialog.waitFor();
  }

  agree = () => this.dialog.getByRole('button', { name: '同意', exact: true }).click();
  refuseButton = () => this.dialog.getByRole('button', { name: '拒绝并退出' });
  openAgreement = () => this.dialog.getByRole('link', { name: '《Sorra用户协议》' }).click();

  /** Names of the routes on the navigator's stack, bottom first. */
  routes(): Promise<string[]> {
    return this.page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route') ?? ''));
  }
}
