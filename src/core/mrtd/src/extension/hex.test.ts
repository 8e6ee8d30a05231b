/*
 * Pins the text and byte forms the helpers produce, together with the errors they raise for input
 * they refuse. The `intToBin` results are compared through `hex`, so those cases rely on the byte
 * form of `hex` that the first block checks.
 */
import { ArgumentError } from '../types/errors';
import { byteAt, sliceBytes, xorBytes } from './bytes';
import { hex, parseHex } from './hex';
import { Utils } from './Utils';

describe('hex helpers', () => {
  // Numbers come out in upper case and bytes in lower case. An odd digit count gains one leading
  // 0, so 0x5 becomes "5" and then "05".
  it.each([
    [0x61, '61'],
    [0x75, '75'],
    [0x5, '05'],
    [0x9000, '9000'],
    [0x7f61, '7F61'],
    [0x6a82, '6A82'],
    [0, '00'],
  ])('writes the number %i as %s', (n, text) => {
    expect(hex(n)).toBe(text);
  });

  it('writes bytes as lower-case pairs and reads either case back', () => {
    expect(hex(Uint8Array.of(0x0a, 0xff, 0x00))).toBe('0aff00');
    expect(parseHex('0AfF00')).toEqual(Uint8Array.of(0x0a, 0xff, 0x00));
    expect(parseHex('')).toEqual(new Uint8Array(0));
  });

  it.each(['abc', '0g', '12 34'])('refuses "%s"', (text) => {
    expect(() => parseHex(text)).toThrow(ArgumentError);
  });
});

describe('Utils', () => {
  it.each([
    [0, 2, '0000'],
    [300, 1, '012c'],
    [0, 0, ''],
    [0, 1, '00'],
    [0xffffffffffffffffn, 1, 'ffffffffffffffff'],
    [255, 3, '0000ff'],
  ] as const)('intToBin(%s, %i)', (n, min, bytes) => {
    expect(hex(Utils.intToBin(n, min))).toBe(bytes);
  });

  it('counts significant bits and bytes', () => {
    // Both functions are passed detached from `Utils`, which works because neither uses `this`;
    // the index that `map` adds is ignored.
    expect([0, 1, 255, 256, 65535, 65536].map(Utils.bitCount)).toEqual([0, 1, 8, 9, 16, 17]);
    expect([0, 1, 255, 256, 65536].map(Utils.byteCount)).toEqual([0, 1, 1, 2, 3]);
    expect(() => Utils.bitCount(-1)).toThrow(new ArgumentError('n is negative'));
    expect(() => Utils.intToBin(-1)).toThrow(ArgumentError);
  });
});

describe('byte helpers', () => {
  it('never read past the end', () => {
    const b = Uint8Array.of(1, 2, 3);
    expect(sliceBytes(b, 1, 3)).toEqual(Uint8Array.of(2, 3));
    expect(() => sliceBytes(b, 2, 4)).toThrow(RangeError);
    expect(() => byteAt(b, 3)).toThrow(RangeError);
    expect(() => xorBytes(b, Uint8Array.of(1))).toThrow(ArgumentError);
  });
});
