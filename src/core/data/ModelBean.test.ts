/*
 * Pins down what a record answers for JSON values of different kinds, and how JsonParse builds
 * records from text or decoded objects. The first group checks the typed accessors, whose results
 * depend on how a number was written and not just on its value. The second covers nested lists,
 * repeated keys and bodies that are no object. The last runs the accessors over generated JSON,
 * where a misfit must give a default instead of an exception.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonParse } from './JsonParse';
import { ModelBean } from './ModelBean';

/** Parses {"v": <json>} and reads "v" back through one accessor. */
function read(json: string) {
  return JsonParse.parseText(`{"v": ${json}}`);
}

describe('ModelBean accessors over parsed JSON', () => {
  // The columns after the JSON are int, num, double, string and bool. An unreadable number gives 0
  // from getInt but -1 from getNum and getDouble. A number written with a point or exponent counts
  // as a double, so 1e2 gives int 0 and text "100.0", and 1.0 is not true although 1 is. Quoted
  // digits are parsed as integers, yet "1" stays false, since getBoolean accepts no text.
  it.each([
    ['3', 3, 3, 3.0, '3', false],
    ['"3"', 3, 3, 3.0, '3', false],
    ['3.5', 0, 3.5, 3.5, '3.5', false],
    ['3.7', 0, 3.7, 3.7, '3.7', false],
    ['2.0', 0, 2, 2.0, '2.0', false],
    ['1e2', 0, 100, 100, '100.0', false],
    ['12', 12, 12, 12, '12', false],
    ['"42"', 42, 42, 42, '42', false],
    ['"4.2"', 0, 4.2, 4.2, '4.2', false],
    ['"x"', 0, -1, -1.0, 'x', false],
    ['1', 1, 1, 1, '1', true],
    ['1.0', 0, 1, 1, '1.0', false],
    ['0', 0, 0, 0, '0', false],
    ['true', 0, -1, -1.0, '', true],
    ['false', 0, -1, -1.0, '', false],
    ['"true"', 0, -1, -1.0, 'true', false],
    ['"1"', 1, 1, 1, '1', false],
    ['null', 0, -1, -1.0, '', false],
    ['{"a":1}', 0, -1, -1.0, '', false],
    ['[1]', 0, -1, -1.0, '', false],
  ])('%s reads int %s, num %s, double %s, string %j, bool %s', (json, int, num, double, string, bool) => {
    const bean = read(json);
    expect(bean.getInt('v')).toBe(int);
    expect(bean.getNum('v')).toBe(num);
    expect(bean.getDouble('v')).toBe(double);
    expect(bean.getString('v')).toBe(string);
    expect(bean.getBoolean('v')).toBe(bool);
  });

  it('reads a missing key as every default', () => {
    const bean = new ModelBean();
    expect([bean.getInt('k'), bean.getNum('k'), bean.getDouble('k'), bean.getString('k'), bean.getBoolean('k')]).toEqual([
      0, -1, -1.0, '', false,
    ]);
    expect(bean.getList('k')).toEqual([]);
    expect(bean.getModel('k').getInt('x')).toBe(0);
    // Reading must leave the map untouched: the empty record that getModel handed out for k is not
    // stored.
    expect(bean.rawData.has('k')).toBe(false);
  });

  it('keeps integers beyond the safe range exact as text and treats those beyond 64 bits as doubles', () => {
    const bean = JsonParse.parseText('{"id": 1234567890123456789, "big": 123456789012345678901234567890}');
    expect(bean.getString('id')).toBe('1234567890123456789');
    // The nearest double is the best a number can do here, so the last digits are lost; the
    // getString check above is the exact one.
    expect(bean.getInt('id')).toBe(Number(1234567890123456789n));
    expect(bean.getInt('big')).toBe(0);
    expect(bean.getString('big')).toBe('1.2345678901234568e+29');
    expect(JsonParse.parseText('{"v": 1e400}').getDouble('v')).toBe(Infinity);
  });

  it('forgets the written form once a page stores its own value under the key', () => {
    const bean = read('2.0');
    // Writing to rawData goes around set, and the value must still read as 7: under the old form
    // 2.0 it would count as a double and getInt would give 0.
    bean.rawData.set('v', 7);
    expect(bean.getInt('v')).toBe(7);
    bean.set('v', 5);
    expect(bean.getString('v')).toBe('5');
  });

  it('returns a list copy only when every element has the asked type', () => {
    const bean = new ModelBean();
    const isNumber = (v: unknown): v is number => typeof v === 'number';
    bean.set('mixed', [1, 'a']);
    bean.set('numbers', [1, 2]);
    expect(bean.getList('mixed', isNumber)).toEqual([]);
    const copy = bean.getList('numbers', isNumber);
    copy.push(3);
    expect(bean.getList('numbers', isNumber)).toEqual([1, 2]);
  });

  it('keeps key order, including after a replacement', () => {
    const bean = JsonParse.parseText('{"b": 1, "a": 2, "c": 3}');
    bean.set('a', 9);
    const keys: string[] = [];
    bean.foreach((key) => keys.push(key));
    expect(keys).toEqual(['b', 'a', 'c']);
  });
});

describe('JsonParse', () => {
  it('turns arrays into records and wraps scalar elements', () => {
    const data = JsonParse.parseText('{"code":"00000","result":{"list":[1,"a",{"id":5},[1,2.0],null]}}');
    expect(data.isSuccess()).toBe(true);
    const list = data.getModel('result').getList('list');
    expect(list).toHaveLength(5);
    // getObject gives a wrapped scalar's value. The {"id":5} element is a record of its own with
    // nothing under noKeyObject, so it gives null just as the JSON null does, and the inner array
    // keeps bare numbers.
    expect(list.map((item) => item.getObject())).toEqual([1, 'a', null, [1, 2], null]);
    expect(list[2]!.getInt('id')).toBe(5);
    expect(data.getModel('result').getList('list', (v): v is number => typeof v === 'number')).toEqual([]);
  });

  it('keeps the written form of a wrapped scalar element', () => {
    const [item] = JsonParse.parseText('{"l":[2.0]}').getList('l');
    expect(item!.getString(ModelBean.noKeyObject)).toBe('2.0');
  });

  it('lets the last of repeated keys win', () => {
    expect(JsonParse.parseText('{"a":1,"a":2}').getInt('a')).toBe(2);
  });

  // Several of these bodies are valid JSON but no object. The text "00000" equals the success code
  // and must still not count as success, and the 200000 nested brackets must not surface as a
  // stack overflow.
  it.each([
    ['malformed', '{"code":'],
    ['empty', ''],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['a text', '"00000"'],
    ['null', 'null'],
    ['deeply nested', `{"a":${'['.repeat(200000)}${']'.repeat(200000)}}`],
  ])('gives the empty envelope for a body that is %s', (_, body) => {
    const data = JsonParse.parseText(body);
    expect(data.rawData.size).toBe(0);
    expect([data.isSuccess(), data.msg(), data.getErrCode()]).toEqual([false, '', '']);
  });

  it('accepts an object decoded elsewhere', () => {
    const data = JsonParse.jsonParseData({ code: '00000', result: { score: 40, rate: 0.5 } });
    expect(data.getModel('result').getDouble('score')).toBe(40);
    expect(data.getModel('result').getInt('rate')).toBe(0);
  });
});

describe('accessors on arbitrary JSON', () => {
  it('never throw and always give their own type', () => {
    const isModel = (v: unknown) => v instanceof ModelBean;
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue(), (object, other) => {
        // Three sources share the checks: an object already decoded, the same object sent through
        // text, and an arbitrary value that may be no object at all.
        for (const data of [JsonParse.jsonParseData(object), JsonParse.parseText(JSON.stringify(object)), JsonParse.jsonParseData(other)]) {
          for (const key of [...Object.keys(object), 'missing']) {
            // isInteger also rules out NaN and Infinity, which the typeof checks below would let
            // pass.
            expect(Number.isInteger(data.getInt(key))).toBe(true);
            expect(typeof data.getNum(key)).toBe('number');
            expect(typeof data.getDouble(key)).toBe('number');
            expect(typeof data.getString(key)).toBe('string');
            expect(typeof data.getBoolean(key)).toBe('boolean');
            expect(data.getList(key).every(isModel)).toBe(true);
            expect(data.getModel(key)).toBeInstanceOf(ModelBean);
          }
          expect(typeof data.isSuccess()).toBe('boolean');
          expect(typeof data.msg()).toBe('string');
        }
      }),
    );
  });
});
