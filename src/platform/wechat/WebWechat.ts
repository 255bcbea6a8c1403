import type { WechatAuthRequest, WechatMiniProgram, WechatPicture, WechatResponse, WechatService, WechatShare } from './WechatService';

/** A picture as the stand-in records it: bytes as base64, so a test can read them from the page. */
export type RecordedPicture = { base64: string; suffix: string } | { url: string; suffix: string };

export type RecordedShare =
  | { kind: 'webPage'; scene: string; url: string; title: string; description: string; thumbnail: RecordedPicture }
  | { kind: 'image'; scene: string; image: RecordedPicture }
  | { kind: 'file'; scene: string; path: string; suffix: string; title: string; description: string };

/**
 * The window property an end-to-end test sets before the app loads to put this stand-in in place
 * of the absent WeChat. The stand-in fills `shares` and `launches`, answers each share with the
 * next of `responses` (when the test scripted one) and offers `respond` for a response at any time.
 */
export const WEB_WECHAT_HOOK = '__sorraWebWechat';

export interface WebWechatHook {
  responses?: WechatResponse[];
  shares?: RecordedShare[];
  launches?: WechatMiniProgram[];
  respond?: (response: WechatResponse) => void;
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function recorded(picture: WechatPicture): RecordedPicture {
  return 'bytes' in picture ? { base64: base64(picture.bytes), suffix: picture.suffix } : picture;
}

function record(share: WechatShare): RecordedShare {
  switch (share.kind) {
    case 'webPage':
      return { ...share, thumbnail: recorded(share.thumbnail) };
    case 'image':
      return { ...share, image: recorded(share.image) };
    default:
      return share;
  }
}

/** A WeChat for the browser under test: installed, recording, answering what the page scripted. */
export class WebWechat implements WechatService {
  private readonly listeners = new Set<(response: WechatResponse) => void>();
  private readonly shares: RecordedShare[] = [];
  private readonly launches: WechatMiniProgram[] = [];

  constructor(private readonly hook: WebWechatHook) {
    hook.shares = this.shares;
    hook.launches = this.launches;
    hook.respond = (response) => this.respond(response);
  }

  /** The stand-in the page asked for, if any. */
  static fromWindow(win: Window): WebWechat | undefined {
    const hook = (win as unknown as Record<string, WebWechatHook | undefined>)[WEB_WECHAT_HOOK];
    return hook && typeof hook === 'object' ? new WebWechat(hook) : undefined;
  }

  async register(): Promise<boolean> {
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return true;
  }
  async authorize(_request: WechatAuthRequest): Promise<boolean> {
    return true;
  }
  async authorizeByPhone(_request: WechatAuthRequest): Promise<boolean> {
    return true;
  }
  async share(share: WechatShare): Promise<boolean> {
    this.shares.push(record(share));
    const next = this.hook.responses?.shift();
    // WeChat answers after the app has gone on: never inside the share call itself.
    if (next) setTimeout(() => this.respond(next), 0);
    return true;
  }
  async launchMiniProgram(program: WechatMiniProgram): Promise<boolean> {
    this.launches.push(program);
    return true;
  }
  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private respond(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
