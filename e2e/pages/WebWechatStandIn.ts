import type { Page } from 'playwright-core';
import { type RecordedShare, WEB_WECHAT_HOOK, type WebWechatHook } from '../../src/platform/wechat/WebWechat.ts';
import type { WechatMiniProgram, WechatResponse } from '../../src/platform/wechat/WechatService.ts';

type Hooked = Record<string, WebWechatHook | undefined>;

/**
 * The app's web WeChat stand-in, switched on before the app loads: it counts as installed,
 * records what the app shares and launches and answers each share with the next scripted response.
 */
export class WebWechatStandIn {
  constructor(private readonly page: Page) {}

  /** Call before `app.open()`. */
  async enable(responses: WechatResponse[] = []): Promise<void> {
    await this.page.addInitScript(
      ({ name, scripted }) => {
        (window as unknown as Hooked)[name] = { responses: scripted };
      },
      { name: WEB_WECHAT_HOOK, scripted: responses },
    );
  }

  shares(): Promise<RecordedShare[]> {
    return this.page.evaluate((name) => (window as unknown as Hooked)[name]?.shares ?? [], WEB_WECHAT_HOOK);
  }

  /** Every mini-program launch the app asked for. */
  launches(): Promise<WechatMiniProgram[]> {
    return this.page.evaluate((name) => (window as unknown as Hooked)[name]?.launches ?? [], WEB_WECHAT_HOOK);
  }

  /** Plays a response back now, as WeChat would on returning to the app. */
  respond(response: WechatResponse): Promise<void> {
    return this.page.evaluate(({ name, r }) => (window as unknown as Hooked)[name]?.respond?.(r), { name: WEB_WECHAT_HOOK, r: response });
  }
}
