import type { ModelBean } from '@/core/data/ModelBean';
import { PresOptionBean } from './PresOptionBean';

/** One question as the questionnaire keeps it, with the user's answers as option indexes. */
export class PresQuestionBean {
  /** Indexes into `options`, in the order chosen (restored ones in option order). */
  answers: number[] = [];

  constructor(
    readonly id: number,
    readonly description: string,
    readonly options: readonly PresOptionBean[],
    readonly isMulti: boolean,
    readonly isWheel: boolean,
  ) {}

  /** A question record of the load; answers come back only when it was answered before. */
  static of(record: ModelBean): PresQuestionBean {
    const type = record.getInt('type');
    const options = record.getList('options').map((o) => PresOptionBean.of(o));
    const question = new PresQuestionBean(record.getInt('id'), record.getString('description'), options, type === 2, type === 3);
    if (record.getBoolean('answered')) {
      const chosen = new Set(
        record
          .getString('chooseOptions')
          .split(',')
          .filter((piece) => piece !== '')
          .map((piece) => Number.parseInt(piece, 10)),
      );
      options.forEach((option, i) => {
        if (chosen.has(option.id)) question.answers.push(i);
      });
    }
    return question;
  }

  /** A multiple choice toggles the option; any other question takes it as its only answer. */
  setAnswer(index: number): void {
    if (!this.isMulti) {
      this.answers = [index];
      return;
    }
    const at = this.answers.indexOf(index);
    if (at >= 0) this.answers.splice(at, 1);
    else this.answers.push(index);
  }

  /** The chosen options' ids, each followed by ",". */
  optionIdText(): string {
    return this.answers.map((i) => `${this.options[i]?.id ?? 0},`).join('');
  }
}
