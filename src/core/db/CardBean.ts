import { makeObservable, observable } from 'mobx';
import { createRef } from 'react';

export interface CardPlacement {
  id?: number;
  imageUrl?: string | null;
  /** Accepted from callers, not used. */
  pos?: number;
  x?: number;
  y?: number;
}

/** A card on the OH card playground. */
export class CardBean {
  readonly id: number;
  readonly imageUrl: string;
  x: number;
  y: number;
  /** Drawn from the pile. */
  hidden = false;
  /** Locates the card's view on screen. */
  readonly cardKey = createRef<HTMLDivElement>();

  constructor({ id = 0, imageUrl, x = 0.0, y = 0.0 }: CardPlacement = {}) {
    this.id = id;
    this.imageUrl = imageUrl ?? '';
    this.x = x;
    this.y = y;
    makeObservable(this, { hidden: observable });
  }
}
