import { action, makeObservable, observable } from 'mobx';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { ImageName } from '@/kit/image/ImageName';
import type { Clock } from '@/playback/PlaybackClock';
import { CardConst } from '../../CardConst';
import { CardSelectingState, type FlightPath } from '../../view/CardSelectingState';
import { wrapPlaces } from '../../view/wrapPlaces';
import type { OHCardPlaygroundPageController } from '../OHCardPlaygroundPageController';
import { clampThumb, stripMaxOffset, THUMB_START, THUMB_TRAVEL } from './stripGeometry';

export type ChoiceController = Pick<OHCardPlaygroundPageController, 'deck' | 'cardNum' | 'cardIds' | 'cardList' | 'chooseCard' | 'unChooseCard'>;

/** One card of the deck as the strip shows it. */
export interface DeckEntry {
  id: number;
  /** Picked, in this step or an earlier one: dimmed, and cannot be picked. */
  selected: boolean;
  /** On view in its slot. */
  show: boolean;
  url: string;
}

export interface CardSlot {
  flight: CardSelectingState;
  /** Its flying card is on view: from the tap until the landing. */
  show: boolean;
  /** Where its latest flight started, screen units. */
  left: number;
}

/** What a choice area keeps from one step to the next. */
export interface ChoiceMemory {
  thumbLeft: number;
}

export interface ChoiceScreen {
  /** Screen units. */
  height: number;
  statusBar: number;
}

/** The slots' box, design units from the strip's top. */
const SLOT_BOX = { top: 325, width: 750, height: 560 };
export const SLOT_W = 189;
export const SLOT_H = 253;
const px = (n: number) => DesignUnits.px(n);

/** The id text of a card-list entry: before its first "#". */
const idOf = (entry: string) => entry.split('#')[0] ?? '';

export function choiceSlotPlaces(count: number) {
  return wrapPlaces(count, { itemWidth: SLOT_W, itemHeight: SLOT_H, gapX: 26, gapY: 26, boxWidth: SLOT_BOX.width, boxHeight: SLOT_BOX.height }).map((p) => ({
    left: p.left,
    top: p.top + SLOT_BOX.top,
  }));
}

/**
 * The choice step: the face-up deck, the numbered slots and the picks flying between them. Reads
 * the controller once, at the start of the step, and tells it of each pick and take-back.
 */
export class ChoiceCardState {
  readonly deckCards: DeckEntry[];
  readonly cardNum: number;
  readonly chosenCards: Array<DeckEntry | undefined>;
  readonly cardSlots: CardSlot[];
  /** Design units within the track. */
  thumbLeft: number;

  constructor(
    private readonly c: ChoiceController,
    clock: Clock,
    private readonly screen: ChoiceScreen,
    private readonly memory: ChoiceMemory = { thumbLeft: THUMB_START },
  ) {
    this.thumbLeft = clampThumb(memory.thumbLeft);
    this.memory.thumbLeft = this.thumbLeft;
    this.cardNum = Math.max(0, c.cardNum);
    this.deckCards = c.deck.map((card) => observable({ id: card.getInt('id'), selected: false, show: false, url: ImageName.getWidth350(card.getString('pic')) }));
    this.chosenCards = observable(Array.from({ length: this.cardNum }, () => undefined as DeckEntry | undefined), { deep: false });
    this.cardSlots = Array.from({ length: this.cardNum }, (_, i) =>
      observable({ flight: new CardSelectingState(clock, () => this.landed(i)), show: false, left: 0 }, { flight: false }),
    );
    makeObservable(this, { thumbLeft: observable, chooseCard: action, unchooseCard: action, landed: action, handleThumbMovement: action, handleStripScroll: action });
    this.loadPreviousCards();
    this.disableChosenCards();
  }

  /** A tap on deck card `index`, whose picture's left edge is at `pictureLeft` (screen units, strip frame). */
  chooseCard(index: number, pictureLeft: number): void {
    const i = this.chosenCards.findIndex((cell) => cell === undefined);
    const entry = this.deckCards[index];
    if (i < 0 || !entry) return;
    // One card in the air at a time: the slot before is still receiving its card.
    if (i > 0 && this.cardSlots[i - 1]?.show) return;
    if (entry.selected) return;
    const slot = this.cardSlots[i]!;
    slot.left = pictureLeft;
    entry.selected = true;
    this.chosenCards[i] = entry;
    slot.show = true;
    slot.flight.animationStart(this.flightPath(i));
    this.c.chooseCard(index);
  }

  /** The cross of slot `i`: the card goes back to the strip. */
  unchooseCard(i: number): void {
    const entry = this.chosenCards[i];
    if (!entry?.show) return;
    entry.selected = false;
    entry.show = false;
    this.chosenCards[i] = undefined;
    const index = this.deckCards.findIndex((e) => e.id === entry.id);
    if (index >= 0) this.c.unChooseCard(index);
  }

  landed(i: number): void {
    const slot = this.cardSlots[i];
    const entry = this.chosenCards[i];
    if (slot) slot.show = false;
    if (entry) entry.show = true;
  }

  /** Slot `i`'s flight: from the strip card up to the middle of the screen and down into the slot. */
  flightPath(i: number): FlightPath {
    const slot = this.cardSlots[i];
    const place = choiceSlotPlaces(this.cardNum)[i] ?? { left: 0, top: 0 };
    const cardWidth = CardConst.cardW;
    const cardHeight = CardConst.cardH;
    return {
      startLeft: slot?.left ?? 0,
      startTop: 0,
      middleTop: (this.screen.height - this.screen.statusBar - px(140)) / 2 - cardHeight,
      middleLeft: px(350) - cardWidth / 2,
      targetTop: px(place.top),
      targetLeft: px(place.left),
      cardWidth,
      cardHeight,
    };
  }

  /** The thumb dragged by `dx` design units; answers the strip offset it stands for, design units. */
  handleThumbMovement(dx: number): number {
    this.setThumb(clampThumb(this.thumbLeft + dx));
    return (this.thumbLeft / THUMB_TRAVEL) * stripMaxOffset(this.deckCards.length);
  }

  /** The strip scrolled by the finger to `offset` design units; a bounce carries the thumb past its track. */
  handleStripScroll(offset: number): void {
    const max = stripMaxOffset(this.deckCards.length);
    if (max > 0) this.setThumb((offset / max) * THUMB_TRAVEL);
  }

  /** The area is gone: no flight goes on. */
  stop(): void {
    for (const slot of this.cardSlots) slot.flight.stop();
  }

  private setThumb(x: number): void {
    this.thumbLeft = x;
    this.memory.thumbLeft = x;
  }

  /** This step's earlier picks, each in the first free slot at once; ids the deck lacks are passed over. */
  private loadPreviousCards(): void {
    for (const text of this.c.cardIds) {
      const entry = this.entryOf(text);
      const i = this.chosenCards.findIndex((cell) => cell === undefined);
      if (!entry || i < 0) continue;
      this.chosenCards[i] = entry;
      entry.selected = true;
      entry.show = true;
    }
  }

  /** Cards of earlier steps are dimmed and cannot be picked again. */
  private disableChosenCards(): void {
    for (const text of this.c.cardList) {
      const entry = this.entryOf(text);
      if (entry) entry.selected = true;
    }
  }

  private entryOf(text: string): DeckEntry | undefined {
    const id = idOf(text);
    return this.deckCards.find((e) => String(e.id) === id);
  }
}
