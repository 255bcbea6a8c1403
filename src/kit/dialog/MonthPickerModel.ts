const MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'].map((m) => `${m}月`);

/** The items and the initial selection of the year-and-month picker. */
export class MonthPickerModel {
  readonly years: number[];
  readonly months = MONTHS;
  readonly initialYearIndex: number;
  readonly initialMonthIndex: number;

  constructor(
    readonly startYear: number,
    readonly endYear: number,
    initialYear: number,
    initialMonth: number,
  ) {
    if (endYear < startYear) throw new Error('End Year Before Start Year!');
    this.years = Array.from({ length: endYear - startYear + 1 }, (_, i) => startYear + i);
    // A month outside 1..12 rolls into the neighbouring year.
    const initial = new Date(initialYear, initialMonth - 1, 1);
    this.initialYearIndex = Math.min(this.years.length - 1, Math.max(0, initial.getFullYear() - startYear));
    this.initialMonthIndex = initial.getMonth();
  }
}
