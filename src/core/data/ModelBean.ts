/*
 * Reads typed values out of the rawData map, falling back to a default when the stored value
 * doesn't fit, so callers need no checks of their own. Texts are parsed through NumberText; for
 * stored numbers, getInt, getString and getBoolean ask numberAt whether the number counts as a
 * double, while getNum and getDouble take the value as it is. Setters go through set.
 */
import { BaseModelBean } from './BaseModelBean';
import type { BeanUsualOperator } from './BeanUsualOperator';
import { NumberText } from './NumberText';

/** The generic record: server responses, list items and page arguments all travel as one. */
export class ModelBean extends BaseModelBean implements BeanUsualOperator {
  /** Holds the one value of a record that wraps a list element that was not an object. */
  static readonly noKeyObject = 'sorra_noKeyObject';

  static isModel(value: unknown): value is ModelBean {
    return value instanceof ModelBean;
  }

  getInt(key: string): number {
    const value = this.rawData.get(key);
    if (typeof value === 'string') return NumberText.parseInt(value) ?? 0;
    const number = this.numberAt(key);
    // A double gives 0 even when whole: 2.0 is not read as 2.
    return number && !number.double ? number.value : 0;
  }

  getNum(key: string): number {
    const value = this.rawData.get(key);
    if (typeof value === 'string') return NumberText.parseInt(value) ?? NumberText.parseDouble(value) ?? -1;
    return typeof value === 'number' ? value : -1;
  }

  getDouble(key: string): number {
    const value = this.rawData.get(key);
    if (typeof value === 'string') return NumberText.parseDouble(value) ?? -1.0;
    return typeof value === 'number' ? value : -1.0;
  }

  getString(key: string): string {
    const value = this.rawData.get(key);
    if (typeof value === 'string') return value;
    const number = this.numberAt(key);
    if (!number) return '';
    // An integer gives its written text, which stays exact beyond 2^53 where the number itself is
    // rounded.
    return number.double ? NumberText.formatDouble(number.value) : number.text;
  }

  getBoolean(key: string): boolean {
    const value = this.rawData.get(key);
    if (typeof value === 'boolean') return value;
    const number = this.numberAt(key);
    return number !== undefined && !number.double && number.value === 1;
  }

  getList<T = ModelBean>(key: string, is?: (value: unknown) => value is T): T[] {
    const accept = is ?? (ModelBean.isModel as (value: unknown) => value is T);
    const value = this.rawData.get(key);
    // One element of another type empties the whole result: [1, 'a'] with a number guard gives [].
    // The copy is shallow, so pushing to it leaves the record alone, but the elements are shared.
    return Array.isArray(value) && value.every((element) => accept(element)) ? [...value] : [];
  }

  setString(key: string, value: string): void {
    this.set(key, value);
  }

  /** The nested record, or a new empty one (not stored) when there is none. */
  getModel(key: string): ModelBean {
    const value = this.rawData.get(key);
    return value instanceof ModelBean ? value : new ModelBean();
  }

  getObject(): unknown {
    return this.rawData.get(ModelBean.noKeyObject) ?? null;
  }

  setObject(value: unknown): void {
    this.set(ModelBean.noKeyObject, value);
  }
}
