/*
 * Loads one report and turns elements of the page into a single picture in two stages. The request
 * fills the observable texts, the page draws them and tells which QR text is on screen, and a
 * timer then captures the poster and the QR code. Once both exist, the page draws the composed
 * picture, which is captured afresh for each save or share. onClose has to run when the page goes,
 * as it ends the timer and the share monitoring.
 */
import { action, makeObservable, observable } from 'mobx';
import { createRef, type RefObject } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { SaveImage } from '@/core/files/SaveImage';
import { planetCalls } from '@/core/net/contract/planetCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';
import { WX } from '@/core/sdk/WX';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { ImageUtils } from '@/core/utils/ImageUtils';

const CAPTURE_MS = 500;
export const GUEST_NAME = 'SORRA 治愈 游客';

/** The picture of a share; only its bytes are set. */
export interface ShareBean {
  imageBytes: Uint8Array;
}

/**
 * The outside calls of the controller, replaceable one by one. dm and wx are functions, so the
 * instance is looked up at the time of use and not at construction.
 */
export interface ReportDeps {
  dm: () => DM;
  capture: (key: RefObject<HTMLElement | null>) => Promise<Uint8Array | undefined>;
  save: (bytes: Uint8Array) => Promise<boolean>;
  wx: () => Pick<WX, 'doShare' | 'monitorShare'>;
  toast: (text: string) => void;
}

function defaultDeps(): ReportDeps {
  return {
    dm: () => DM.instance,
    capture: (key) => ImageUtils.widgetToUint8List(key),
    save: (bytes) => SaveImage.saveImageWithUint8List(bytes),
    wx: () => WX.instance,
    toast: (text) => ToastHelper.show(text),
  };
}

/** A finished practice's report: its texts, the poster and QR code composed into one picture, saved or sent. */
export class CampaignReportPageController {
  readonly posterKey = createRef<HTMLDivElement>();
  readonly renderKey = createRef<HTMLDivElement>();
  readonly qrKey = createRef<HTMLDivElement>();
  userName = '';
  reportName = '';
  briefingTitle = '';
  briefingLines: string[] = [];
  blockTitles: string[] = [];
  blockContents: string[] = [];
  qrCodeUrl = '';
  /**
   * Neither image is observable; the page learns of them through imagesReady.
   */
  posterImage: Uint8Array | undefined;
  qrImage: Uint8Array | undefined;
  imagesReady = false;
  /** The report has been applied to the poster. */
  private applied = false;
  /** The QR code text the page has drawn, once it is on screen. */
  private qrDrawn: string | undefined;
  /**
   * Doubles as a flag: undefined means that capturing is over, which captureTick checks after its
   * waits.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  private endShare: (() => void) | undefined;
  private readonly deps: ReportDeps;

  constructor(
    readonly reportId: string,
    deps: Partial<ReportDeps> = {},
  ) {
    // Given entries win over the defaults, so passing only toast leaves the other four as they
    // are.
    this.deps = { ...defaultDeps(), ...deps };
    // The type argument is needed to name the private methods. The lists are observable by
    // reference: assigning a new array redraws the page, pushing into the old one doesn't.
    makeObservable<CampaignReportPageController, 'apply' | 'setImages'>(this, {
      userName: observable,
      reportName: observable,
      briefingTitle: observable,
      briefingLines: observable.ref,
      blockTitles: observable.ref,
      blockContents: observable.ref,
      qrCodeUrl: observable,
      imagesReady: observable,
      apply: action,
      setImages: action,
    });
  }

  async retrieveReport(): Promise<void> {
    const answer = await send(this.deps.dm(), planetCalls.report, { path: { reportId: this.reportId }, withLoading: false });
    // On failure applied stays false, so the timer goes on without capturing and the buttons
    // produce no picture.
    if (answer.isSuccess()) this.apply(answer.getModel('result'));
  }

  private apply(result: ModelBean): void {
    // An empty name counts as missing here, since || also replaces ''.
    this.userName = result.getString('userName') || GUEST_NAME;
    this.reportName = result.getString('reportName');
    this.qrCodeUrl = result.getString('qrCodeUrl');
    const titles: string[] = [];
    const contents: string[] = [];
    for (const entry of result.getList('reports')) {
      // Type 0 is the briefing, and a later one would overwrite an earlier one. Its content 'a|b'
      // becomes two lines, while a content without '|' stays a single line.
      if (entry.getInt('type') === 0) {
        this.briefingTitle = entry.getString('title');
        this.briefingLines = entry.getString('content').split('|');
      } else {
        // Both lists grow together, so index i is the title and the content of the same block.
        titles.push(entry.getString('title'));
        contents.push(entry.getString('content'));
      }
    }
    this.blockTitles = titles;
    this.blockContents = contents;
    this.applied = true;
  }

  /** The page drew the QR code of that text. */
  qrCodeDrawn(text: string): void {
    this.qrDrawn = text;
  }

  /** Captures the poster and the QR code every 500 ms, once the report is on both, until both exist. */
  setReportImage(): void {
    // A second call replaces the running timer instead of adding another one.
    clearInterval(this.timer);
    this.timer = setInterval(() => void this.captureTick(), CAPTURE_MS);
  }

  private async captureTick(): Promise<void> {
    // Right after the report is applied, qrDrawn still holds the previous text until the page has
    // redrawn, so the comparison keeps an outdated code out of the picture. applied is needed too,
    // because before the answer both texts can be '' and would match.
    if (!this.applied || this.qrDrawn !== this.qrCodeUrl) return;
    if (!this.posterImage || !this.qrImage) {
      const poster = await this.deps.capture(this.posterKey);
      const qr = await this.deps.capture(this.qrKey);
      // The captures take time, and meanwhile the page may have closed or an overlapping tick may
      // have finished. Its result is then dropped, so the images in use don't change. If one
      // capture gives undefined, the next tick takes both again.
      if (this.timer === undefined) return;
      this.posterImage = poster;
      this.qrImage = qr;
    }
    if (this.posterImage && this.qrImage) this.setImages();
  }

  private setImages(): void {
    this.imagesReady = true;
    this.stopCapture();
  }

  private stopCapture(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Nothing until the picture is composed: an empty one is never saved or sent. */
  async saveReport(): Promise<void> {
    const bytes = await this.composed();
    if (bytes) await this.deps.save(bytes);
  }

  async shareReport(): Promise<void> {
    const bytes = await this.composed();
    if (bytes) await this.sharePostToFriend({ imageBytes: bytes });
  }

  async sharePostToFriend(bean: ShareBean): Promise<void> {
    const wx = this.deps.wx();
    const started = await wx.doShare(1, 2, '', { uint8list: bean.imageBytes });
    if (!started.ok) return;
    // The earlier monitoring ends only once a new share has started, so one response isn't
    // announced twice.
    this.endShare?.();
    this.endShare = wx.monitorShare((response) => this.shareFinishCallBack(response));
  }

  shareFinishCallBack(response: { errCode: number }): void {
    this.deps.toast(response.errCode === 0 ? '分享完成' : '分享失败，请稍后重试');
  }

  onClose(): void {
    // Can run more than once: clearing an undefined timer does nothing, and endShare is forgotten
    // after its call.
    this.stopCapture();
    this.endShare?.();
    this.endShare = undefined;
  }

  private composed(): Promise<Uint8Array | undefined> {
    // Before imagesReady the element behind renderKey is still empty, so it isn't captured.
    return this.imagesReady ? this.deps.capture(this.renderKey) : Promise.resolve(undefined);
  }
}
