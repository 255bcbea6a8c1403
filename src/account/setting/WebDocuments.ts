import { AppSettings } from '@/core/conf/AppSettings';
import type { ModelBean } from '@/core/data/ModelBean';

interface WebDocument {
  title: string;
  /** The address from the application configuration. */
  address: (config: ModelBean) => string;
}

const DOCUMENTS: Partial<Record<number, WebDocument>> = {
  1: { title: '隐私政策', address: (config) => config.getString('policy') },
  2: { title: '联系我们', address: (config) => config.getString('about') },
  4: { title: '用户协议', address: (config) => config.getString('agreement') },
  5: { title: 'ICP备案', address: () => AppSettings.icpLookupUrl },
};

/** The documents the settings show in the app, by type. */
export class WebDocuments {
  static of(type: number): WebDocument {
    const document = DOCUMENTS[type];
    if (!document) throw new Error('Unknown Page Type');
    return document;
  }
}
