/** The typed accessors of a record. None of them throws; each has a fixed default. */
export interface BeanUsualOperator {
  /** An integer; an integer text parsed; anything else (a double included) 0. */
  getInt(key: string): number;
  /** An integer or a double; a number text parsed; anything else -1. */
  getNum(key: string): number;
  /** A double or a whole number; a number text parsed; anything else -1.0. */
  getDouble(key: string): number;
  /** A text; a number as its text (2.0 reads "2.0"); anything else "". */
  getString(key: string): string;
  /** A boolean; the integer 1 reads true; anything else false. */
  getBoolean(key: string): boolean;
  /** A copy of the list when every element is accepted by `is`, else an empty list. */
  getList<T>(key: string, is: (value: unknown) => value is T): T[];
  setString(key: string, value: string): void;
}
