import { isLosslessNumber, parse } from 'lossless-json';
import { LogHelper } from '@/core/log/LogHelper';
import { ModelBean } from './ModelBean';
import { NumberText } from './NumberText';
import { ResultData } from './ResultData';
import type { WrittenNumber } from './BaseModelBean';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** JSON to records: every object a ModelBean, every array a list of them. */
export class JsonParse {
  /**
   * Decodes a response body, keeping whether each number was written as an integer or not.
   * A body that is not a JSON object gives the empty envelope.
   */
  static parseText(text: string): ResultData {
    let decoded: unknown;
    try {
      // The last of repeated keys wins, as in any JSON reader.
      decoded = parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
    } catch {
      LogHelper.instance.w('JsonParse    body is not JSON');
      return new ResultData();
    }
    return JsonParse.jsonParseData(decoded);
  }

  /** A new envelope filled from a decoded object (numbers plain or lossless); else empty. */
  static jsonParseData(decoded: unknown): ResultData {
    const data = new ResultData();
    if (!isObject(decoded)) return data;
    try {
      JsonParse.fill(data, decoded);
      return data;
    } catch {
      // Nesting deeper than the stack allows.
      LogHelper.instance.w('JsonParse    body nested too deep');
      return new ResultData();
    }
  }

  /** Fills a record from a decoded object, in the object's key order. */
  static fill(bean: ModelBean, object: JsonObject): void {
    for (const [key, value] of Object.entries(object)) JsonParse.store(bean, key, value);
  }

  private static store(bean: ModelBean, key: string, value: unknown): void {
    if (isObject(value)) {
      const child = new ModelBean();
      JsonParse.fill(child, value);
      bean.set(key, child);
    } else if (Array.isArray(value)) {
      const list: ModelBean[] = [];
      bean.set(key, list);
      for (const element of value) {
        const item = new ModelBean();
        if (isObject(element)) JsonParse.fill(item, element);
        else if (Array.isArray(element)) item.setObject(JsonParse.plain(element));
        else JsonParse.store(item, ModelBean.noKeyObject, element);
        list.push(item);
      }
    } else if (isLosslessNumber(value)) {
      bean.setWrittenNumber(key, JsonParse.number(value.value));
    } else {
      bean.set(key, value);
    }
  }

  /** A raw nested array stays an array, with plain values in it. */
  private static plain(value: unknown): unknown {
    if (isLosslessNumber(value)) return JsonParse.number(value.value).value;
    if (Array.isArray(value)) return value.map((element) => JsonParse.plain(element));
    if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, JsonParse.plain(v)]));
    return value;
  }

  /** A number written without fraction or exponent is an integer when it fits in 64 bits. */
  private static number(text: string): WrittenNumber {
    if (NumberText.isJsonInteger(text)) {
      const big = BigInt(text);
      return { value: Number(big), double: false, text: big.toString() };
    }
    const value = Number(text);
    return { value, double: true, text: NumberText.formatDouble(value) };
  }
}
