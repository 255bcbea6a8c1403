export type WechatScene = 'session' | 'timeline';

/** A picture for a share: bytes, or an address (network or packaged), with its file suffix (".jpeg"). */
export type WechatPicture = { bytes: Uint8Array; suffix: string } | { url: string; suffix: string };

export type WechatShare =
  | { kind: 'webPage'; scene: WechatScene; url: string; title: string; description: string; thumbnail: WechatPicture }
  | { kind: 'image'; scene: WechatScene; image: WechatPicture }
  | { kind: 'file'; scene: WechatScene; path: string; suffix: string; title: string; description: string };

export interface WechatAuthRequest {
  scope: string;
  state: string;
}

export interface WechatMiniProgram {
  userName: string;
  path: string;
  /** 0 the release version, 1 the test version, 2 the preview. */
  type: number;
}

/** What WeChat sends back later; errCode 0 is success. */
export type WechatResponse =
  | { kind: 'auth'; errCode: number; code?: string; state?: string }
  | { kind: 'share'; errCode: number; errStr?: string }
  | { kind: 'launchMiniProgram'; errCode: number; extMsg?: string };

/**
 * The WeChat open-platform SDK. The requests answer whether WeChat took them (false when it is
 * missing or did not open); their outcome arrives on `onResponse`.
 */
export interface WechatService {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  authorize(request: WechatAuthRequest): Promise<boolean>;
  /** iOS only: WeChat's sign-in by phone number, for when the app is missing. */
  authorizeByPhone(request: WechatAuthRequest): Promise<boolean>;
  share(share: WechatShare): Promise<boolean>;
  launchMiniProgram(program: WechatMiniProgram): Promise<boolean>;
  onResponse(listener: (response: WechatResponse) => void): () => void;
}
