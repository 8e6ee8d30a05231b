/*
 * Exercises the JSON field readers on one small object holding a value of each JSON kind, then on
 * values of the wrong type, and last the lenient text conversion.
 */
import {
  asList,
  asMap,
  JsonTypeError,
  optBool,
  optInt,
  optListOf,
  optNumber,
  optString,
  reqString,
  textForm,
} from './json';

describe('json readers', () => {
  const map = { s: 'a', i: 5, f: 5.5, b: false, n: null, l: [{ s: 'x' }], m: { s: 'y' } };

  it('read what is there and give undefined for absent or null', () => {
    expect([optString(map, 's'), optInt(map, 'i'), optNumber(map, 'f'), optBool(map, 'b')]).toEqual([
      'a',
      5,
      5.5,
      false,
    ]);
    // `n` is present but null and `zz` is absent; both must read as undefined and not throw.
    expect([optString(map, 'n'), optInt(map, 'zz'), optBool(map, 'n')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(optListOf(map, 'l', (e) => reqString(e, 's'))).toEqual(['x']);
    // `toBe` compares by reference, so `asMap` must hand back the same object and not a copy.
    expect(asMap(map.m)).toBe(map.m);
  });

  // Each read is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built.
  it.each<[string, () => unknown]>([
    ['a number as text', () => optString(map, 'i')],
    ['a fraction as integer', () => optInt(map, 'f')],
    ['a text as integer', () => optInt({ i: '5' }, 'i')],
    ['a number as flag', () => optBool({ b: 1 }, 'b')],
    ['a required field that is null', () => reqString(map, 'n')],
    ['a list as object', () => asMap([])],
    ['an object as list', () => asList({})],
    ['a list element that is not an object', () => optListOf({ l: [1] }, 'l', (e) => e)],
  ])('throw a JsonTypeError on %s', (_what, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [1001, '1001'],
    ['12', '12'],
    [true, 'true'],
  ])('give the text form of %p as %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
