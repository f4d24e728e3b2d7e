/*
 * Fixes the exact text that parameter objects are encoded to, including null, undefined, empty
 * lists and nesting, and how form text is read back.
 */
import { encodeQueryString, parseQueryString } from './queryString';

describe('encodeQueryString', () => {
  it.each([
    [
      'lists repeat their key in order',
      { weekday: [1, 3], is_parent: false, page_size: 10 },
      'weekday=1&weekday=3&is_parent=false&page_size=10',
    ],
    ['an empty object', {}, ''],
    ['null', { geo: null }, 'geo=null'],
    ['a member without a value', { q: undefined }, 'q=undefined'],
    ['an empty list adds nothing', { a: [], b: 0.5 }, 'b=0.5'],
    ['nested lists keep the key', { a: [1, [2, 3]] }, 'a=1&a=2&a=3'],
    ['objects nest under a dot', { a: { b: 1, c: { d: 'x' } }, l: [{ k: 2 }] }, 'a.b=1&a.c.d=x&l.k=2'],
    [
      'keys and values are percent-encoded',
      { 'q q': 'Santa Maria & co/1?', lang: 'è' },
      'q%20q=Santa%20Maria%20%26%20co%2F1%3F&lang=%C3%A8',
    ],
  ])('%s', (_label, params, expected) => {
    expect(encodeQueryString(params as Record<string, unknown>)).toBe(expected);
  });
});

describe('parseQueryString', () => {
  it('decodes percent escapes and "+" and keeps a malformed escape as it is', () => {
    // "%2B" stays a plus while a bare "+" becomes a space. The cut-off escape in d makes decoding
    // throw, so its text is kept, and the second a does not replace the first.
    expect(parseQueryString('a=x%2By+z&b=&c&d=%E0%A4%A&a=second')).toEqual({
      a: 'x+y z',
      b: '',
      c: '',
      d: '%E0%A4%A',
    });
  });
});
