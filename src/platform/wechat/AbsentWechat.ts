import type { WechatService } from './WechatService';

/** This build carries no WeChat SDK: WeChat counts as not installed and nothing is ever answered. */
export class AbsentWechat implements WechatService {
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async authorize(): Promise<boolean> {
    return false;
  }
  async authorizeByPhone(): Promise<boolean> {
    return false;
  }
  async share(): Promise<boolean> {
    return false;
  }
  async launchMiniProgram(): Promise<boolean> {
    return false;
  }
  onResponse(): () => void {
    return () => {};
  }
}
