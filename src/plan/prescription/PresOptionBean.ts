import type { ModelBean } from '@/core/data/ModelBean';

/** One option of a questionnaire question. */
export class PresOptionBean {
  constructor(
    readonly id: number,
    readonly description: string,
    /** A server picture path, shown on wheel cards only; may be empty. */
    readonly pic: string,
  ) {}

  static of(record: ModelBean): PresOptionBean {
    return new PresOptionBean(record.getInt('id'), record.getString('description'), record.getString('pic'));
  }
}
