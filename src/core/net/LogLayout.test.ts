/*
 * Pins the exact text of the map and list layouts, spaces and line breaks included, for empty,
 * flat and nested values.
 */
import { describe, expect, it } from 'vitest';
import { listToStructureString, mapToStructureString } from './LogLayout';

describe('log layout', () => {
  // Each layout is passed as a function, so it runs inside its own test and an exception fails
  // that row alone.
  it.each([
    ['an empty map', () => mapToStructureString(Object.entries({})), '\n}'],
    ['a flat map', () => mapToStructureString(Object.entries({ a: 1, b: 'x' })), '{\n  "a" : "1",\n  "b" : "x"\n}'],
    [
      'a nested map and list',
      () => mapToStructureString(Object.entries({ m: { c: 2 }, l: [1, { e: 3 }] })),
      '{\n  "m" : {\n    "c" : "2"\n   },\n  "l" :     [\n    "1",\n    "{\n      "e" : "3"\n     }"\n    ]\n}',
    ],
    ['a list', () => listToStructureString(['a', { k: 'v' }]), '  [\n  "a",\n  "{\n    "k" : "v"\n   }"\n  ]'],
  ])('lays out %s', (_name, layout, expected) => {
    expect(layout()).toBe(expected);
  });
});
