import { action, makeObservable, observable } from 'mobx';
import { createRef, type RefObject } from 'react';
import { ModelBean } from '@/core/data/ModelBean';
import { SaveImage } from '@/core/files/SaveImage';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { WX } from '@/core/sdk/WX';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { ImageUtils } from '@/core/utils/ImageUtils';
import { PopHelper } from '@/kit/dialog/PopHelper';
import type { OhCard } from '../OhCardRecords';
import type { AskTwoButtons, RecordArgs } from '../playground/OHCardPlaygroundPageController';
import { replaceRoute } from '../replaceRoute';
import { recordTime } from './recordTime';

const SHARE_DONE = '分享完成';
const SHARE_FAILED = '分享失败，请稍后重试';

export interface RecordDeps {
  ask: AskTwoButtons;
  navigator: () => Navigator | undefined;
  /** The page's own route: the other record page takes its place, leaving closes it. */
  route: RouteRecord | undefined;
  capture: (key: RefObject<HTMLElement | null>) => Promise<Uint8Array | undefined>;
  save: (bytes: Uint8Array) => Promise<boolean>;
  wx: () => WX;
}

function defaultDeps(): RecordDeps {
  return {
    ask: (text, onLeft, onRight, { dismissable }) => PopHelper.showOhTwoBtnPop(text, onLeft, onRight, { dismissable }),
    navigator: () => navigatorKey.current,
    route: undefined,
    capture: (key) => ImageUtils.widgetToUint8List(key),
    save: (bytes) => SaveImage.saveImageWithUint8List(bytes),
    wx: () => WX.instance,
  };
}

function recordOf(value: unknown): ModelBean | null {
  return value instanceof ModelBean ? value : null;
}

/**
 * What the report and the dialogue pages share: both records and the deck, the time line and the
 * title, the hidden copy that is saved or sent as a picture, switching to the other page and leaving.
 */
export abstract class OhCardRecordController {
  readonly dialog: ModelBean | null;
  readonly report: ModelBean | null;
  readonly cards: OhCard[];
  initialised = false;
  title = '';
  time = '';
  qrCodeUrl = '';
  /** The hidden full-height copy of the record view. */
  readonly captureKey = createRef<HTMLDivElement>();
  protected readonly deps: RecordDeps;
  private endShare: (() => void) | undefined;

  constructor(args: Partial<RecordArgs> | undefined, deps: Partial<RecordDeps> = {}) {
    this.dialog = recordOf(args?.dialog);
    this.report = recordOf(args?.report);
    this.cards = Array.isArray(args?.cards) ? args.cards : [];
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<OhCardRecordController, 'fillHead'>(this, { title: observable, time: observable, qrCodeUrl: observable, fillHead: action });
  }

  /** The record this page shows. */
  protected abstract get record(): ModelBean | null;

  /** Fills the page from its record, once. */
  initPage(): void {
    if (this.initialised) return;
    this.initialised = true;
    const record = this.record ?? new ModelBean();
    this.fillHead(record);
    this.fill(record);
  }

  protected abstract fill(record: ModelBean): void;

  async saveRecords(): Promise<void> {
    const bytes = await this.deps.capture(this.captureKey);
    if (bytes) await this.deps.save(bytes);
  }

  /** A picture to a WeChat chat; nothing captured sends nothing, not the app's logo in its place. */
  async shareRecords(): Promise<void> {
    const bytes = await this.deps.capture(this.captureKey);
    if (!bytes) {
      ToastHelper.show(SHARE_FAILED);
      return;
    }
    const wx = this.deps.wx();
    const started = await wx.doShare(1, 2, this.qrCodeUrl, { uint8list: bytes });
    if (!started.ok) return;
    this.endShare?.();
    this.endShare = wx.monitorShare((response) => ToastHelper.show(response.errCode === 0 ? SHARE_DONE : SHARE_FAILED));
  }

  ExitPage(): void {
    this.deps.ask('是否离开当前主题？', () => undefined, () => this.closePage(), { dismissable: true });
  }

  /** The page closed: a share answer still on its way reaches nobody. */
  onClose(): void {
    this.endShare?.();
    this.endShare = undefined;
  }

  /** The other record page in this one's place, with the same records; `missing` is told when it has none. */
  protected switchTo(name: string, target: ModelBean | null, missing: string): void {
    if (!target) {
      ToastHelper.show(missing);
      return;
    }
    const nav = this.deps.navigator();
    if (nav) replaceRoute(nav, this.deps.route, name, { dialog: this.dialog, report: this.report, cards: this.cards } satisfies RecordArgs);
  }

  private closePage(): void {
    const { route } = this.deps;
    if (route) this.deps.navigator()?.remove(route);
  }

  private fillHead(record: ModelBean): void {
    this.title = record.getString('title');
    this.time = recordTime(record.getString('createTime'));
    this.qrCodeUrl = record.getString('qrCodeUrl');
  }
}
