/*
 * Runs the small helpers on plain values, mostly as tables of input and expected result. The
 * number cases pin exact decimal flooring, the text cases pin what comes back for missing or short
 * input, and the field filters are tried alone and chained.
 */
import { describe, expect, it } from 'vitest';
import { DateHelper } from './DateHelper';
import { ImageUtils } from './ImageUtils';
import { MathUtils } from './MathUtils';
import { StringUtils } from './StringUtils';
import { TextFieldInputUtils } from './TextFieldInputUtils';

describe('MathUtils', () => {
  it.each([
    [0.8567, 0.85],
    [1.999, 1.99],
    [0.29, 0.29],
    [-1.234, -1.24],
    [3, 3],
    [1e-7, 0],
    [1e21, 1e21],
    [0.57, 0.57],
  ])('format2(%s) = %s', (value, expected) => {
    // -1.234 becomes -1234 × 10^-3; dividing by 10 gives -123 with a remainder, so it steps down
    // to -124, or -1.24. 0.29 and 0.57 are here because a binary multiplication by 100 lands just
    // under 29 and 57.
    expect(MathUtils.format2(value)).toBe(expected);
  });

  it.each([
    [85.67, '85.67'],
    [85.05, '85.05'],
    [85, '85.00'],
    [0.5, '0.50'],
    [12.3, '12.30'],
    [12.345, '12.34'],
    [0.29, '0.29'],
    [0, '0.00'],
  ])('format2Str(%s) = %s', (value, expected) => {
    expect(MathUtils.format2Str(value)).toBe(expected);
  });
});

describe('StringUtils', () => {
  it.each([
    ['//cdn.x/a.png', 'https://cdn.x/a.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('getHttpsUrl(%j) = %j', (url, expected) => {
    expect(StringUtils.getHttpsUrl(url)).toBe(expected);
  });

  it.each([
    ['a', 'a', true],
    ['a', 'b', false],
    ['', '', true],
    [null, null, false],
    [undefined, 'a', false],
  ])('equals(%j, %j) = %s', (a, b, expected) => {
    // Two empty texts are equal because both exist, while two nulls are not.
    expect(StringUtils.equals(a, b)).toBe(expected);
  });
});

describe('DateHelper', () => {
  it.each([
    ['2023-06-09 10:20:30', '2023年06月09日'],
    ['2023-06-09', '2023年06月09日'],
    ['2023-06', '2023-06'],
  ])('getDate(%j) = %j', (text, expected) => {
    expect(DateHelper.getDate(text)).toBe(expected);
  });
});

describe('TextFieldInputUtils', () => {
  it('a phone field keeps only digits and +', () => {
    expect(TextFieldInputUtils.getPhone()('+86 138-abc 0013')).toBe('+861380013');
  });

  it('a password field drops blanks and brackets and stops at 20 characters', () => {
    const password = [TextFieldInputUtils.getAlphabetAndNumberAndSymbol(), TextFieldInputUtils.getLength()];
    // The order matters: dropped characters must not use up any of the 20 places, so the length
    // filter runs last.
    const keep = (text: string) => password.reduce((value, filter) => filter(value), text);
    expect(keep('ab c(d)-!@#$%^&*9')).toBe('abcd-!@#$%^&*9');
    expect(keep('abcdefghij0123456789XYZ')).toBe('abcdefghij0123456789');
    expect(keep('密码pass')).toBe('pass');
  });
});

describe('ImageUtils', () => {
  it('gives nothing for an element that is not on screen', async () => {
    expect(await ImageUtils.widgetToUint8List({ current: null })).toBeUndefined();
    // This div was never attached to the document, so the call returns before measuring it.
    expect(await ImageUtils.widgetToUint8List({ current: document.createElement('div') })).toBeUndefined();
  });
});
