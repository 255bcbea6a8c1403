import { action, makeObservable, observable } from 'mobx';
import { CardBean } from '@/core/db/CardBean';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { ImageName } from '@/kit/image/ImageName';
import type { Clock, TimerHandle } from '@/playback/PlaybackClock';
import { DrawCardState } from '../../view/DrawCardState';
import { wrapPlaces } from '../../view/wrapPlaces';
import type { OHCardPlaygroundPageController } from '../OHCardPlaygroundPageController';
import { FAN_CARD_H, FAN_CARD_W, FAN_SIZE, fanPlace } from './fanGeometry';

export type DrawController = Pick<OHCardPlaygroundPageController, 'cardNum' | 'cardIds' | 'doDrawCardData' | 'addNewCardId' | 'cardOf'>;

export type DealStage = 'shuffling' | 'dealing' | 'dealt';

/** A card of an earlier visit to this step, face up in its slot at once. */
export interface RestoredCard {
  url: string;
  left: number;
  top: number;
}

export type DrawnCard = { kind: 'drawn'; state: DrawCardState } | { kind: 'restored'; card: RestoredCard };

/** The deal's timeline, ms. */
export const DrawTiming = {
  /** From the start to the first card dealt: the shuffle's two loops and a short rest. */
  dealDelay: 2520,
  dealInterval: 40,
  fadeIn: 900,
} as const;

const SLOT_BOX = { left: 70, top: 433, width: 610, height: 510 };
const px = (n: number) => DesignUnits.px(n);

/** The slots' top-left corners in design units of the content frame, three to a row. */
export function drawSlotPlaces(count: number) {
  return wrapPlaces(count, { itemWidth: 168, itemHeight: 234, gapX: 44, gapY: 30, boxWidth: SLOT_BOX.width, boxHeight: SLOT_BOX.height }).map((p) => ({
    left: p.left + SLOT_BOX.left,
    top: p.top + SLOT_BOX.top,
  }));
}

/**
 * The draw step: a shuffle, 42 face-down cards dealt into a fan, and each tap on the fan asking the
 * back end for the card drawn, which flies into the next slot. A timeline on an injected clock.
 */
export class DrawPlayState {
  dealStage: DealStage = 'shuffling';
  lastDealtIndex = 0;
  dealtCount = 0;
  fanBeans: CardBean[] = [];
  drawnCards: DrawnCard[] = [];
  promptReady = false;
  /** A draw request is out: the fan waits for its answer. */
  drawing = false;

  private timers = new Set<TimerHandle>();
  private dealTimer: TimerHandle | undefined;
  private stopped = false;

  constructor(
    private readonly c: DrawController,
    private readonly clock: Clock,
    /** Told once the fan is dealt. */
    private readonly onDealt: () => void = () => undefined,
  ) {
    makeObservable<DrawPlayState, 'beginDeal' | 'deal' | 'endDeal' | 'setPromptReady' | 'drawn' | 'restore'>(this, {
      dealStage: observable,
      lastDealtIndex: observable,
      dealtCount: observable,
      fanBeans: observable.shallow,
      drawnCards: observable.shallow,
      promptReady: observable,
      drawing: observable,
      start: action,
      tap: action,
      beginDeal: action,
      deal: action,
      endDeal: action,
      setPromptReady: action,
      drawn: action,
      restore: action,
    });
  }

  /** The shuffle, then the deal; a start while an earlier one is under way begins again from the shuffle. */
  start(): void {
    this.cancelTimers();
    this.stopped = false;
    this.dealtCount = 0;
    this.lastDealtIndex = 0;
    this.dealStage = 'shuffling';
    this.promptReady = false;
    this.drawing = false;
    this.stopDrawn();
    this.drawnCards = [];
    this.fanBeans = Array.from({ length: FAN_SIZE }, () => new CardBean());
    this.after(DrawTiming.dealDelay, () => this.beginDeal());
  }

  /** The area is gone: nothing scheduled runs any more. */
  stop(): void {
    this.stopped = true;
    this.cancelTimers();
    this.stopDrawn();
  }

  private get flying(): boolean {
    return this.drawnCards.some((card) => card.kind === 'drawn' && card.state.phase === 'flying');
  }

  /** The slots' top-left corners, screen units of the content frame. */
  slotPlaces(): Array<{ left: number; top: number }> {
    return drawSlotPlaces(Math.max(0, this.c.cardNum)).map((p) => ({ left: px(p.left), top: px(p.top) }));
  }

  /** A tap on fan card `i`. */
  async tap(i: number): Promise<void> {
    const bean = this.fanBeans[i];
    // One draw at a time, so no answer lands outside the slots; and none while a drawn card still
    // flies, so a double tap (its second half on the card that lay under the first) draws once.
    if (this.dealStage !== 'dealt' || this.drawing || this.flying || !bean || bean.hidden) return;
    if (this.c.cardIds.length >= this.c.cardNum) {
      ToastHelper.show('已经选好了~');
      return;
    }
    bean.hidden = true;
    this.drawing = true;
    const card = await this.c.doDrawCardData();
    this.drawn(i, card);
  }

  private drawn(i: number, card: Awaited<ReturnType<DrawController['doDrawCardData']>>): void {
    this.drawing = false;
    const bean = this.fanBeans[i];
    if (this.stopped || !bean) return;
    if (!card) {
      // The card goes back, so failed draws never empty the fan.
      bean.hidden = false;
      return;
    }
    const place = fanPlace(i);
    const target = this.slotPlaces()[this.c.cardIds.length] ?? { left: 0, top: 0 };
    const state = new DrawCardState(
      {
        url: ImageName.getWidth350(card.getString('pic')),
        startLeft: px(place.left),
        startTop: px(place.top),
        startAngle: place.angle,
        targetLeft: target.left,
        targetTop: target.top,
        width: px(FAN_CARD_W),
        height: px(FAN_CARD_H),
        endScale: 2.15,
      },
      this.clock,
    );
    this.drawnCards.push({ kind: 'drawn', state });
    this.c.addNewCardId(String(card.getInt('id')));
  }

  private beginDeal(): void {
    this.dealStage = 'dealing';
    this.dealTimer = this.clock.setInterval(() => this.deal(), DrawTiming.dealInterval);
  }

  private deal(): void {
    if (this.dealtCount < FAN_SIZE) {
      this.lastDealtIndex = this.dealtCount;
      this.dealtCount += 1;
      return;
    }
    this.endDeal();
  }

  private endDeal(): void {
    if (this.dealTimer !== undefined) this.clock.clearInterval(this.dealTimer);
    this.dealTimer = undefined;
    this.restore();
    this.dealStage = 'dealt';
    this.after(DrawTiming.fadeIn, () => this.setPromptReady());
    this.onDealt();
  }

  /** This step's earlier draws, face up in their slots; an id the deck lacks leaves its slot empty. */
  private restore(): void {
    const ids = this.c.cardIds;
    if (ids.length === 0) return;
    this.stopDrawn();
    const places = this.slotPlaces();
    this.drawnCards = ids.slice(0, places.length).flatMap((text, i): DrawnCard[] => {
      const url = ImageName.getWidth350(this.c.cardOf(Number.parseInt(text, 10))?.getString('pic'));
      const place = places[i]!;
      return url === '' ? [] : [{ kind: 'restored', card: { url, left: place.left, top: place.top } }];
    });
  }

  private setPromptReady(): void {
    this.promptReady = true;
  }

  private after(ms: number, fn: () => void): void {
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.stopped) fn();
    }, ms);
    this.timers.add(handle);
  }

  private cancelTimers(): void {
    for (const handle of this.timers) this.clock.clearTimeout(handle);
    this.timers.clear();
    if (this.dealTimer !== undefined) this.clock.clearInterval(this.dealTimer);
    this.dealTimer = undefined;
  }

  private stopDrawn(): void {
    for (const card of this.drawnCards) if (card.kind === 'drawn') card.state.stop();
  }
}
