import { AppSettings } from '@/core/conf/AppSettings';
import { LogHelper } from '@/core/log/LogHelper';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { platform } from '@/platform/Platform';
import type { WechatMiniProgram, WechatPicture, WechatResponse, WechatScene, WechatService, WechatShare } from '@/platform/wechat/WechatService';
import { wiredInstance } from '@/core/state/wiredInstance';

export const WX_NOT_INSTALLED = '没有安装微信，请安装微信后使用该功能';
const LOGIN_SCOPE = 'snsapi_userinfo';
const DEFAULT_TITLE = 'Sorra疗愈';
const OWN_PICTURE = 'assets/images/logo_trans.png';

export type WxShareError = 'Unknown Scene' | 'Unknown Type' | 'not installed';

/** How a share started: taken by WeChat, or why not. Its outcome arrives through `monitorShare`. */
export type WxShareResult = { ok: true } | { ok: false; error: WxShareError };

export interface WxShareOptions {
  title?: string;
  description?: string;
  /** Address of a network picture. */
  netPic?: string;
  /** Bytes of a picture; win over `netPic`. */
  uint8list?: Uint8Array;
}

/** The file suffix of an address or path (".png"), or the fallback when it has none. */
function suffixOf(address: string, fallback: string): string {
  const name = address.split(/[?#]/)[0]?.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot) : fallback;
}

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The one access to WeChat: registration, sign-in codes, shares and mini programs. */
export class WX {
  private static _instance: WX | undefined;
  static get instance(): WX {
    return wiredInstance(WX._instance, 'WX');
  }
  static set instance(next: WX) {
    WX._instance = next;
  }

  registered = false;
  private loginCallback: ((code: string) => void) | undefined;
  private shareCallback: ((response: Extract<WechatResponse, { kind: 'share' }>) => void) | undefined;
  /** The state of the sign-in in flight; only its answer counts, and only once. */
  private pendingState: string | undefined;
  private subscribedTo: WechatService | undefined;
  private unsubscribe: (() => void) | undefined;
  private last: WechatResponse | undefined;

  constructor(private readonly sdk: () => WechatService = () => platform().wechat) {}

  async init(): Promise<void> {
    this.registered = await this.sdk().register(AppSettings.wechatAppId, AppSettings.wechatUniversalLink);
    LogHelper.instance.i(`WX    registered: ${this.registered}`);
  }

  /** Asks WeChat for a sign-in code; it arrives through the login listener. */
  async doLogin(): Promise<void> {
    const state = randomState();
    this.pendingState = state;
    const request = { scope: LOGIN_SCOPE, state };
    if (await this.sdk().authorize(request)) return;
    if (platform().device.platform === 'ios') await this.sdk().authorizeByPhone(request);
    else ToastHelper.show(WX_NOT_INSTALLED);
  }

  /** Only the latest listener hears codes. Returns the remover, for when its page closes. */
  addLoginListener(callback: (code: string) => void): () => void {
    this.subscribe();
    this.loginCallback = callback;
    return () => {
      if (this.loginCallback === callback) this.loginCallback = undefined;
    };
  }

  /**
   * Hears the outcome of the share just started, once: made after `doShare` answered `{ok: true}`.
   * It ends with that response, when a later share subscribes, or when the returned remover runs
   * (its dialog closed), so a late or foreign response never reaches a screen that is gone.
   */
  monitorShare(callback: (response: Extract<WechatResponse, { kind: 'share' }>) => void): () => void {
    this.subscribe();
    const once = (response: Extract<WechatResponse, { kind: 'share' }>) => {
      end();
      callback(response);
    };
    const end = () => {
      if (this.shareCallback === once) this.shareCallback = undefined;
    };
    this.shareCallback = once;
    return end;
  }

  /** Scene 1 a chat, 2 the moments; type 1 a web page at `content`, 2 the picture, 3 the file at `content`. */
  async doShare(scene: number, type: number, content: string, options: WxShareOptions = {}): Promise<WxShareResult> {
    const target: WechatScene | undefined = scene === 1 ? 'session' : scene === 2 ? 'timeline' : undefined;
    if (!target) return { ok: false, error: 'Unknown Scene' };
    const share = WX.buildShare(target, type, content, options);
    if (!share) return { ok: false, error: 'Unknown Type' };
    if (await this.sdk().share(share)) return { ok: true };
    ToastHelper.show(WX_NOT_INSTALLED);
    return { ok: false, error: 'not installed' };
  }

  /** Opens a mini program at a page; answers whether WeChat could be opened. */
  launchMiniProgram(program: WechatMiniProgram): Promise<boolean> {
    return this.sdk().launchMiniProgram(program);
  }

  private static buildShare(scene: WechatScene, type: number, content: string, options: WxShareOptions): WechatShare | undefined {
    const { title = DEFAULT_TITLE, description = '', netPic, uint8list } = options;
    const picture: WechatPicture = uint8list
      ? { bytes: uint8list, suffix: '.jpeg' }
      : netPic
        ? { url: netPic, suffix: suffixOf(netPic, '.jpeg') }
        : { url: OWN_PICTURE, suffix: '.png' };
    switch (type) {
      case 1:
        return { kind: 'webPage', scene, url: content, title, description, thumbnail: picture };
      case 2:
        return { kind: 'image', scene, image: picture };
      case 3:
        return { kind: 'file', scene, path: content, suffix: suffixOf(content, '.pdf'), title, description };
      default:
        return undefined;
    }
  }

  private subscribe(): void {
    const sdk = this.sdk();
    if (this.subscribedTo === sdk) return;
    this.unsubscribe?.();
    this.subscribedTo = sdk;
    this.unsubscribe = sdk.onResponse((response) => this.onResponse(response));
  }

  private onResponse(response: WechatResponse): void {
    // The same response object delivered twice counts once.
    if (response === this.last) return;
    this.last = response;
    if (response.kind === 'auth') this.onAuth(response);
    else if (response.kind === 'share') this.shareCallback?.(response);
  }

  private onAuth(response: Extract<WechatResponse, { kind: 'auth' }>): void {
    LogHelper.instance.i(`WX    auth answer errCode: ${response.errCode}`);
    if (!this.pendingState || response.state !== this.pendingState) return;
    this.pendingState = undefined;
    if (response.errCode === 0 && response.code && this.loginCallback) this.loginCallback(response.code);
  }
}
