import type { Locator, Page } from 'playwright-core';
import { ConsentDialog } from './ConsentDialog.ts';

/** The sign-in page and the home shell's bottom bar around it. */
export class SignInPage {
  constructor(private readonly page: Page) {}

  /** Names of the routes on the navigator's stack, bottom first. */
  routes(): Promise<string[]> {
    return this.page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route') ?? ''));
  }

  /** One item of the home shell's bottom bar, by position. */
  tab(index: number): Locator {
    return this.page.locator('[data-route="/home"]').getByRole('tab').nth(index);
  }

  tapTab = (index: number) => this.tab(index).click();
  selectedTab = () => this.page.locator('[data-route="/home"]').getByRole('tab', { selected: true }).innerText();

  waitShown = () => this.page.locator('[data-route="/login"]').waitFor();
  typePhone = (phone: string) => this.page.getByLabel('请输入手机号').fill(phone);
  typeCode = (code: string) => this.page.getByLabel('请输入验证码').fill(code);
  requestCode = () => this.page.getByRole('button', { name: '获取验证码' }).click();
  agree = () => this.page.getByRole('dialog', { name: '协议条款提示' }).getByRole('button', { name: '同意', exact: true }).click();
  signIn = () => this.page.getByRole('button', { name: '登录', exact: true }).click();
  countdown = () => this.page.getByText(/^重新发送\(\d+\)$/);
  enterAsGuest = () => this.page.getByRole('button', { name: '稍后再说' }).click();
  tickAgreement = () => this.page.locator('[data-route="/login"]').getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).check();

  /** A demo account (the first, unless told) signs in with its SMS code on the sign-in page that is opening. */
  async signInBySms(phone = '13800000000'): Promise<void> {
    await this.waitShown();
    await this.typePhone(phone);
    await this.requestCode();
    await this.agree();
    await this.countdown().waitFor();
    await this.typeCode('123456');
    await this.signIn();
  }

  /** A first start up to a signed-in home: the consent agreed, the demo account signed in from the Mine tab, home alone on the stack. */
  async signInOnFirstStart(phone?: string): Promise<void> {
    await new ConsentDialog(this.page).agree();
    await this.tab(0).waitFor();
    await this.tapTab(4);
    await this.signInBySms(phone);
    await this.page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  }

  /** 我的, once it has loaded the demo account's details: other pages greet the user by the nickname among them. */
  async openMine(): Promise<void> {
    await this.tapTab(4);
    await this.page.getByText('点亮勋章: 3/12').waitFor();
  }

  /** Password mode, the agreement ticked, then "登录". */
  async signInWithPassword(phone: string, password: string): Promise<void> {
    await this.page.getByRole('button', { name: '密码登录' }).click();
    await this.typePhone(phone);
    await this.page.getByLabel('请输入密码').fill(password);
    await this.tickAgreement();
    await this.signIn();
  }
}
