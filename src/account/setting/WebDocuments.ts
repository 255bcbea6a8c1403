import { AppSettings } from '@/core/conf/AppSettings';
import type { ModelBean } from '@/core/data/ModelBean';
import { LogHelper } from '@/core/log/LogHelper';
import { platform } from '@/platform/Platform';

interface WebDocument {
  title: string;
  /** The address from the application configuration. */
  address: (config: ModelBean) => string;
  /** The address is a setting of the build, known without the configuration. */
  fixed?: boolean;
}

const DOCUMENTS: Partial<Record<number, WebDocument>> = {
  1: { title: '隐私政策', address: (config) => config.getString('policy') },
  2: { title: '联系我们', address: (config) => config.getString('about') },
  4: { title: '用户协议', address: (config) => config.getString('agreement') },
  5: { title: 'ICP备案', address: () => AppSettings.icpLookupUrl, fixed: true },
};

/** The documents the settings show in the app, by type. */
export class WebDocuments {
  static of(type: number): WebDocument {
    const document = DOCUMENTS[type];
    if (!document) throw new Error('Unknown Page Type');
    return document;
  }

  /** A web address in the system browser; other schemes go nowhere. */
  static openInBrowser(url: string): void {
    if (!/^https?:\/\//i.test(url)) return;
    platform().urls.openExternal(url).catch((e: unknown) => LogHelper.instance.w(`system browser failed: ${String(e)}`));
  }
}
