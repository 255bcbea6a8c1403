/**
 * How a number was written in the JSON it came from, where a JS number alone can't tell:
 * a whole double (2.0) or an integer beyond the safe range.
 */
export interface WrittenNumber {
  readonly value: number;
  readonly double: boolean;
  readonly text: string;
}

/** The map holder of a record: text keys in insertion order, created on first use. */
export class BaseModelBean {
  private data: Map<string, unknown> | undefined;
  private written: Map<string, WrittenNumber> | undefined;

  /** The map itself; pages keep keys of their own in it. */
  get rawData(): Map<string, unknown> {
    return (this.data ??= new Map());
  }

  /** The value under the key when `is` accepts it, else null. */
  get<T>(key: string, is: (value: unknown) => value is T): T | null {
    const value = this.rawData.get(key);
    return value !== undefined && value !== null && is(value) ? value : null;
  }

  set(key: string, value: unknown): void {
    this.rawData.set(key, value);
    this.written?.delete(key);
  }

  foreach(action: (key: string, value: unknown) => void): void {
    for (const [key, value] of this.rawData) action(key, value);
  }

  /** Stores a number decoded from JSON along with the form it was written in. */
  setWrittenNumber(key: string, number: WrittenNumber): void {
    this.rawData.set(key, number.value);
    (this.written ??= new Map()).set(key, number);
  }

  /**
   * The number under the key with its kind, or undefined for anything else. The written form
   * counts only while the map still holds the value it came with (a page may have replaced it).
   */
  protected numberAt(key: string): WrittenNumber | undefined {
    const value = this.rawData.get(key);
    if (typeof value !== 'number') return undefined;
    const form = this.written?.get(key);
    if (form && Object.is(form.value, value)) return form;
    return { value, double: !Number.isInteger(value), text: String(value) };
  }
}
