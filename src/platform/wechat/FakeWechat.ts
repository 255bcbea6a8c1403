/*
 * Records registrations, sign-ins, shares and launches in public arrays without contacting WeChat.
 * No outcome follows from a request: listeners added through `onResponse` hear something only when
 * `respond` is called.
 */
import type {
  WechatAuthRequest,
  WechatMiniProgram,
  WechatResponse,
  WechatService,
  WechatShare,
} from './WechatService';

/** A scriptable WeChat: `installed` decides what requests answer; `respond` plays a response back. */
export class FakeWechat implements WechatService {
  installed = true;
  registered: { appId: string; universalLink: string }[] = [];
  authorizations: { request: WechatAuthRequest; byPhone: boolean }[] = [];
  shares: WechatShare[] = [];
  launches: WechatMiniProgram[] = [];
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    // Recorded even when `installed` is false, so a refused request can still be checked.
    this.registered.push({ appId, universalLink });
    return this.installed;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async authorize(request: WechatAuthRequest): Promise<boolean> {
    this.authorizations.push({ request, byPhone: false });
    return this.installed;
  }
  async authorizeByPhone(request: WechatAuthRequest): Promise<boolean> {
    this.authorizations.push({ request, byPhone: true });
    // True whatever `installed` says, since this sign-in is for a phone without the app.
    return true;
  }
  async share(share: WechatShare): Promise<boolean> {
    this.shares.push(share);
    return this.installed;
  }
  async launchMiniProgram(program: WechatMiniProgram): Promise<boolean> {
    this.launches.push(program);
    return this.installed;
  }
  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  respond(response: WechatResponse): void {
    // Goes over a copy, so a listener that adds or removes listeners during the call does not
    // alter this round.
    for (const listener of [...this.listeners]) listener(response);
  }
}
