/*
 * Checks the TLV codec in three ways: tables of fixed bytes, generated round trips, and random
 * input. The tables pin exact values, consumed byte counts and error messages, mostly at the
 * points where an encoding changes size. The round trips then tie encoder and decoder together, so
 * a change to one side alone shows up there. The fuzz block limits how decoding may fail. No state
 * is shared between cases.
 */
import * as fc from 'fast-check';

import { hex, parseHex } from '../extension/hex';
import { TLV, TLVError } from './tlv';

describe('TLV decoding', () => {
  it.each([
    ['5F1F', 0x5f1f, 2],
    ['7F61', 0x7f61, 2],
    ['9F8101', 0x9f0101, 3],
    ['87', 0x87, 1],
    ['1E', 0x1e, 1],
  ])('decodes tag %s', (bytes, value, size) => {
    // 9F8101 yields 0x9f0101 because the continuation bit of each later byte is masked off: 0x81
    // contributes 0x01.
    expect(TLV.decodeTag(parseHex(bytes))).toEqual({ value, encodedLen: size });
  });

  it.each([
    ['', "Can't decode empty encodedTag"],
    ['5F', 'Invalid encoded tag'],
    ['9F81', 'Invalid encoded tag'],
    ['9FFFFFFFFFFFFFFF01', 'Invalid encoded tag'],
  ])('refuses tag bytes "%s"', (bytes, message) => {
    // An error object makes the matcher compare the whole message; a plain string would also
    // accept a partial match. The long tag fails by passing MAX_SAFE_INTEGER before its last byte
    // is reached.
    expect(() => TLV.decodeTag(parseHex(bytes))).toThrow(new TLVError(message));
  });

  it.each([
    ['7F', 127, 1],
    ['8180', 128, 2],
    ['820100', 256, 3],
    ['83010000', 65536, 4],
    ['80', 0, 1],
  ])('decodes length %s', (bytes, value, size) => {
    // For 820100 the low bits of 82 announce two bytes, giving 1 * 256 + 0 = 256 and three bytes
    // consumed. 80 announces none, so the length is 0.
    expect(TLV.decodeLength(parseHex(bytes))).toEqual({ value, encodedLen: size });
  });

  it.each([
    ['', "Can't decode empty encodedLength"],
    ['8400000100', 'Encoded length is too big'],
    ['8201', 'Invalid encoded length'],
    ['81', 'Invalid encoded length'],
  ])('refuses length bytes "%s"', (bytes, message) => {
    // 8400000100 is refused for its count of four length bytes, although the number they hold is
    // only 256.
    expect(() => TLV.decodeLength(parseHex(bytes))).toThrow(new TLVError(message));
  });

  it('extracts the value and ignores what follows', () => {
    const tv = TLV.decode(parseHex('5F0104303130379999'));
    expect([tv.tag.value, hex(tv.value), tv.encodedLen]).toEqual([0x5f01, '30313037', 7]);
    expect(TLV.fromBytes(parseHex('5C026175FF'))).toEqual(new TLV(0x5c, parseHex('6175')));
    // Succeeds without the 256 value bytes, since only `decode` compares the length with the
    // input.
    const tl = TLV.decodeTagAndLength(parseHex('7F6182010000'));
    expect([tl.tag.value, tl.length.value, tl.encodedLen]).toEqual([0x7f61, 256, 5]);
  });

  it('fails with a RangeError when the value is cut short', () => {
    // The slice leaves 5305010203: five value bytes announced, three present, so the end 7 exceeds
    // the input's 5.
    expect(() => TLV.decode(parseHex('530501020304'.slice(0, 10)))).toThrow(RangeError);
  });
});

describe('TLV encoding', () => {
  it.each([
    [0, '00'],
    [127, '7f'],
    [128, '8180'],
    [255, '81ff'],
    [256, '820100'],
    [65535, '82ffff'],
    [65536, '83010000'],
    [16777215, '83ffffff'],
  ])('encodes length %i', (length, bytes) => {
    expect(hex(TLV.encodeLength(length))).toBe(bytes);
  });

  it.each([-1, 16777216])('refuses length %i', (length) => {
    expect(() => TLV.encodeLength(length)).toThrow(
      new TLVError("Can't encode negative or greater than 16 777 215 length"),
    );
  });

  it('encodes tags, objects and integer values', () => {
    // Tag 0 must still take one byte; an empty encoding would shift the length into the tag's
    // place.
    expect([0x87, 0x5f1f, 0].map((t) => hex(TLV.encodeTag(t)))).toEqual(['87', '5f1f', '00']);
    expect(hex(TLV.encode(0x8e, parseHex('0102')))).toBe('8e020102');
    expect(hex(new TLV(0x5c, parseHex('6175')).toBytes())).toBe('5c026175');
    expect(hex(TLV.encodeIntValue(0x54, 0))).toBe('540100');
    expect(hex(TLV.encodeIntValue(0x54, 0x8000))).toBe('54028000');
  });

  it('round-trips any tag of this system with any value (property)', () => {
    // One-byte tags with all low five bits set are filtered out, because the decoder would read
    // the following length byte as part of the tag.
    const tags = fc.oneof(
      fc.integer({ min: 0, max: 0xff }).filter((t) => (t & 0x1f) !== 0x1f),
      // Two-byte tags: first byte with low five bits set, second byte without the continuation bit.
      fc
        .tuple(fc.integer({ min: 0, max: 7 }), fc.integer({ min: 0, max: 0x7f }))
        .map(([c, b]) => ((c << 5) | 0x1f) * 256 + b),
    );
    fc.assert(
      fc.property(
        tags,
        fc.uint8Array({ maxLength: 700 }),
        fc.uint8Array({ maxLength: 5 }),
        (tag, value, trailing) => {
          const encoded = TLV.encode(tag, value);
          // Trailing bytes prove that the end comes from the length field and not from the input's
          // size.
          const tv = TLV.decode(Uint8Array.from([...encoded, ...trailing]));
          expect(tv.tag.value).toBe(tag);
          expect(tv.value).toEqual(value);
          expect(tv.encodedLen).toBe(encoded.length);
        },
      ),
    );
  });

  it('round-trips every length (property)', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), (n) => {
        const encoded = TLV.encodeLength(n);
        expect(TLV.decodeLength(encoded)).toEqual({ value: n, encodedLen: encoded.length });
      }),
    );
  });
});

describe('TLV decoders on arbitrary bytes (fuzz)', () => {
  it('either decode within the input or raise TLVError / RangeError', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => {
        for (const decode of [
          TLV.decodeTag,
          TLV.decodeLength,
          TLV.decodeTagAndLength,
          TLV.decode,
          TLV.fromBytes,
        ]) {
          try {
            const result = decode(bytes);
            // A `TLV` carries no `encodedLen` to compare.
            if (result instanceof TLV) continue;
            expect(result.encodedLen).toBeLessThanOrEqual(bytes.length);
          } catch (e) {
            expect(e instanceof TLVError || e instanceof RangeError).toBe(true);
          }
        }
      }),
      { numRuns: 3000 },
    );
  });
});
