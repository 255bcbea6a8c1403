import { ModelBean } from '@/core/data/ModelBean';

/** "YYYY-MM-DD" before the first blank; undefined when the text has no such date. */
function datePart(text: string): [string, string, string] | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.split(' ')[0] ?? '');
  return match ? [match[1]!, match[2]!, match[3]!] : undefined;
}

/**
 * One virtual character of "app/vp/list". It reads and writes the record it wraps, never a copy,
 * so an item set on it is seen by whoever else holds the record.
 */
export class CharacterRecord {
  constructor(readonly bean: ModelBean = new ModelBean()) {}

  /** The record a route was opened with; an empty one when there is none. */
  static of(argument: unknown): CharacterRecord {
    return new CharacterRecord(argument instanceof ModelBean ? argument : new ModelBean());
  }

  get id(): number {
    return this.bean.getInt('id');
  }

  /** The id as the server wrote it; the path that carries it escapes it, so it names this character only. */
  get pathId(): string {
    return this.bean.getString('id');
  }

  get name(): string {
    return this.bean.getString('name');
  }

  get desc(): string {
    return this.bean.getString('desc');
  }

  get picCloseUp(): string {
    return this.bean.getString('picCloseUp');
  }

  get picFull(): string {
    return this.bean.getString('picFull');
  }

  get background(): string {
    return this.bean.getString('background');
  }

  /** 1 online; 3 offline without an announced date; anything else offline. */
  get status(): number {
    return this.bean.getInt('status');
  }

  get order(): number {
    return this.bean.getInt('order');
  }

  set order(order: number) {
    this.bean.set('order', order);
  }

  get offlineTime(): string {
    return this.bean.getString('offlineTime');
  }

  /** Month and day of "onlineTime", leading zeros dropped; undefined without a date. */
  get onlineMonthDay(): [number, number] | undefined {
    const date = datePart(this.bean.getString('onlineTime'));
    return date ? [Number(date[1]), Number(date[2])] : undefined;
  }

  /** Whether "offlineTime" carries a date to show. */
  get hasOfflineDate(): boolean {
    return datePart(this.offlineTime) !== undefined;
  }

  /** The item that was tapped to open a page, carried along to it. */
  set itemData(item: ModelBean) {
    this.bean.set('itemData', item);
  }

  get itemData(): ModelBean {
    return this.bean.getModel('itemData');
  }
}
