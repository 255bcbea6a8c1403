/*
 * Holds the loaded deck as a list and as a map by id, both filled together from one answer of the
 * injected loader.
 */
import { GlobalFunction } from '@/core/net/GlobalFunction';
import type { OhCard } from './OhCardRecords';
import { wiredInstance } from '@/core/state/wiredInstance';

/** The deck, asked for once per process; an empty answer is asked for again next time. */
export class OhCardDate {
  private static _instance: OhCardDate | undefined;
  static get instance(): OhCardDate {
    return wiredInstance(OhCardDate._instance, 'OhCardDate');
  }
  static set instance(next: OhCardDate) {
    OhCardDate._instance = next;
  }

  cards: OhCard[] = [];
  readonly cardsById = new Map<number, OhCard>();

  constructor(private readonly load: () => Promise<OhCard[]> = () => GlobalFunction.doGetOhCardList()) {}

  async getCardList(): Promise<OhCard[]> {
    if (this.cards.length === 0) {
      const cards = await this.load();
      // Tested again after the await because another call may have filled the list meanwhile: the
      // first non-empty answer is kept and a later one dropped, so list and map stay in step.
      if (this.cards.length === 0 && cards.length > 0) {
        this.cards = cards;
        for (const card of cards) this.cardsById.set(card.getInt('id'), card);
      }
    }
    return this.cards;
  }
}
