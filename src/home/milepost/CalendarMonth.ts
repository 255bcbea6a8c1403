const two = (n: number) => String(n).padStart(2, '0');

/** One month of the Gregorian calendar, as the mood calendar lays it out (Monday first). */
export class CalendarMonth {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {
    if (!Number.isInteger(month) || month < 1 || month > 12) throw new Error('NOT A MONTH');
  }

  static of(date: Date): CalendarMonth {
    return new CalendarMonth(date.getFullYear(), date.getMonth() + 1);
  }

  /** The month's first day, local time. */
  get anchor(): Date {
    const d = new Date(this.year, this.month - 1, 1);
    // Years below 100 would otherwise be read as 19xx.
    d.setFullYear(this.year);
    return d;
  }

  /** 1 for Monday to 7 for Sunday. */
  get firstWeekday(): number {
    return ((this.anchor.getDay() + 6) % 7) + 1;
  }

  get dayCount(): number {
    if (this.month === 2) return this.isLeapYear ? 29 : 28;
    return [4, 6, 9, 11].includes(this.month) ? 30 : 31;
  }

  get lineCount(): number {
    return Math.ceil((this.firstWeekday - 1 + this.dayCount) / 7);
  }

  /** The week rows, seven cells each; cells outside the month are null. */
  get rows(): (number | null)[][] {
    const lead = this.firstWeekday - 1;
    return Array.from({ length: this.lineCount }, (_, r) =>
      Array.from({ length: 7 }, (_, c) => {
        const day = r * 7 + c - lead + 1;
        return day >= 1 && day <= this.dayCount ? day : null;
      }),
    );
  }

  next(): CalendarMonth {
    return this.month === 12 ? new CalendarMonth(this.year + 1, 1) : new CalendarMonth(this.year, this.month + 1);
  }

  previous(): CalendarMonth {
    return this.month === 1 ? new CalendarMonth(this.year - 1, 12) : new CalendarMonth(this.year, this.month - 1);
  }

  equals(other: CalendarMonth): boolean {
    return this.year === other.year && this.month === other.month;
  }

  /** "2024-02", as the back end names a month. */
  get key(): string {
    return `${this.year}-${two(this.month)}`;
  }

  /** "2024-02-05", as the back end names a day. */
  dayKey(day: number): string {
    return `${this.key}-${two(day)}`;
  }

  /** "2024年2月". */
  get title(): string {
    return `${this.year}年${this.month}月`;
  }

  private get isLeapYear(): boolean {
    return (this.year % 4 === 0 && this.year % 100 !== 0) || this.year % 400 === 0;
  }
}
