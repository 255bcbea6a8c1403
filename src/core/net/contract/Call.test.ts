/*
 * Checks that pathOf drops the route's leading "/", escapes "/" and "?" so that a value can't
 * leave its segment, and keeps "," between joined ids.
 */
import { describe, expect, it } from 'vitest';
import { pathOf, post } from './Call';

describe('the path of a call', () => {
  const call = post()('/app/vp/:id/commit/:node');

  it.each([
    ['numbers', { id: 7, node: 0 }, 'app/vp/7/commit/0'],
    ['a text that would leave its segment', { id: '5/../x', node: '1?a=b' }, 'app/vp/5%2F..%2Fx/commit/1%3Fa%3Db'],
    ['ids joined by ","', { id: '102,103', node: 1 }, 'app/vp/102,103/commit/1'],
  ])('fills each segment with %s, escaped', (_name, params, path) => {
    expect(pathOf(call, params)).toBe(path);
  });
});
