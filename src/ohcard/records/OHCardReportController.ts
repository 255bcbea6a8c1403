import { action, makeObservable, observable } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { ImageName } from '@/kit/image/ImageName';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { parseCardEntry } from '../MovedCard';
import { OhCardRecordController } from './OhCardRecordController';

/** A card where the user left it on the board. */
export interface PlacedCard {
  id: string;
  url: string;
  order: number;
  x: number;
  y: number;
}

/** The report of a play-through: the board, the heading and the text the back end wrote. */
export class OHCardReportController extends OhCardRecordController {
  heading = '';
  body = '';
  placed: PlacedCard[] = [];

  constructor(...args: ConstructorParameters<typeof OhCardRecordController>) {
    super(...args);
    makeObservable(this, { heading: observable, body: observable, placed: observable.ref, fill: action });
  }

  protected get record(): ModelBean | null {
    return this.report;
  }

  genDialog(): void {
    this.switchTo('/oh_card_dialog', this.dialog, '未能生成对话，请稍后重试~');
  }

  fill(record: ModelBean): void {
    this.heading = record.getString('content');
    this.body = record.getString('answer');
    const entries = ViewHelper.parseModelBeanToStringLst(record.getList('cardList'));
    const n = entries.length;
    const placed = entries.map((entry, i) => {
      const { id, position } = parseCardEntry(entry);
      const cardId = Number.parseInt(id, 10);
      // The last deck card of that id wins, as when reading the deck in order.
      const pic = this.cards.filter((c) => c.getInt('id') === cardId).at(-1)?.getString('pic') ?? '';
      return { id, url: ImageName.getWidth350(pic), order: n - 1 - i, x: position?.x ?? 0, y: position?.y ?? 0 };
    });
    this.placed = placed.sort((a, b) => b.order - a.order);
  }
}
