/*
 * Exercises the path from the outer DG2 object down to the image bytes, using files built by
 * `LdsEncoder` or assembled object by object with the small helpers below. Three outcomes are told
 * apart: a parsed image, a file that parses but holds no face, and a file refused during parsing.
 */
import { concatBytes } from '../extension/bytes';
import { parseHex } from '../extension/hex';
import { EfDG2 } from './EfDG2';
import { EfParseError } from './EfParseError';
import { FaceImageType, LdsEncoder } from './LdsEncoder';
import { TLV } from './tlv';

const JPEG = parseHex('ffd8ffe000104a464946ffd9');
const JP2 = parseHex('0000000c6a5020200d0a870a');

const header = TLV.encode(0xa1, TLV.encode(0x80, Uint8Array.of(1, 1)));
const template = (...objects: Uint8Array[]) => TLV.encode(0x7f60, concatBytes(...objects));
/**
 * `count` is written as given and not derived from `templates`, so a test can announce a number
 * that differs from what follows.
 */
const dg2 = (count: number, ...templates: Uint8Array[]) =>
  TLV.encode(0x75, TLV.encode(0x7f61, concatBytes(TLV.encode(0x02, Uint8Array.of(count)), ...templates)));
const withRecord = (record: Uint8Array, tag = 0x5f2e) => dg2(1, template(header, TLV.encode(tag, record)));

describe('EfDG2', () => {
  it.each([
    ['JPEG', JPEG, FaceImageType.jpeg],
    ['JPEG 2000', JP2, FaceImageType.jpeg2000],
  ])('returns the %s image bytes unchanged', (_, image, imageType) => {
    const dg = EfDG2.fromBytes(
      LdsEncoder.dg2(LdsEncoder.facialRecord(image, { imageType, featurePoints: 2 })),
    );
    expect(dg.imageData).toEqual(image);
    expect(dg.featurePointCount).toBe(2);
    expect(dg.facialRecordVersion).toBe(0x30313000);
  });

  it('accepts the constructed data block 7F2E', () => {
    expect(EfDG2.fromBytes(withRecord(LdsEncoder.facialRecord(JPEG), 0x7f2e)).imageData).toEqual(JPEG);
  });

  it('reads the count of feature points unsigned', () => {
    // Read as a signed value, 0x8001 would be -32767. Read unsigned it is 32769, which puts the
    // image at 34 + 8 * 32769 + 12 = 262198.
    const dg = EfDG2.fromBytes(LdsEncoder.dg2(LdsEncoder.facialRecord(JPEG, { featurePoints: 0x8001 })));
    expect(dg.featurePointCount).toBe(0x8001);
    expect(dg.imageData).toEqual(JPEG);
  });

  it('takes the first template when several are announced', () => {
    // The second template carries the other image, so reading the wrong one would show in the
    // comparison.
    const other = template(header, TLV.encode(0x5f2e, LdsEncoder.facialRecord(JP2)));
    const first = template(header, TLV.encode(0x5f2e, LdsEncoder.facialRecord(JPEG)));
    expect(EfDG2.fromBytes(dg2(2, first, other)).imageData).toEqual(JPEG);
  });

  it.each([
    ['no instance', dg2(0)],
    ['discretionary data in place of the header', dg2(1, template(TLV.encode(0x7d, Uint8Array.of(1))))],
    ['a primitive first object', dg2(1, template(TLV.encode(0x80, Uint8Array.of(1))))],
  ])('raises a typed error when asked for the image of a DG2 with %s', (_, bytes) => {
    // Parsing must succeed here; the error belongs to the getter, because a DG2 without a face is
    // still a readable file.
    const dg = EfDG2.fromBytes(bytes);
    expect(() => dg.imageData).toThrow(new EfParseError('DG2 holds no face image'));
  });

  const record = LdsEncoder.facialRecord(JPEG);
  // Works on a copy, since `record` is shared by the cases in the table below.
  const patched = (at: number, value: number) => {
    const copy = record.slice();
    copy[at] = value;
    return copy;
  };
  // Messages built by `expectTag` give the expected tag in decimal: 32609 is 0x7F61 and 32608 is
  // 0x7F60. The data block message does the same with 24366 and 32558 and ends in a space, which
  // the comparison includes.
  it.each([
    ['another outer tag', TLV.encode(0x61, new Uint8Array(0)), 'Invalid DG2 tag=61, expected tag=75'],
    [
      'no group template',
      TLV.encode(0x75, TLV.encode(0x02, Uint8Array.of(1))),
      'Invalid object tag=02, expected tag=32609',
    ],
    [
      'no instance count',
      TLV.encode(0x75, TLV.encode(0x7f61, TLV.encode(0x7f60, header))),
      'Invalid object tag=7F60, expected tag=2',
    ],
    [
      'no biometric template',
      dg2(1, TLV.encode(0x7f2e, header)),
      'Invalid object tag=7F2E, expected tag=32608',
    ],
    [
      'another header template',
      dg2(1, template(TLV.encode(0xa2, Uint8Array.of(1)))),
      'Invalid biometric header template tag=A2, expected tag=A1',
    ],
    ['a header without a data block', dg2(1, template(header)), 'Biometric data block is missing'],
    [
      'another data block',
      dg2(1, template(header, TLV.encode(0x5f2f, record))),
      'Invalid object tag=5F2F, expected tag=24366 or 32558 ',
    ],
    ['a wrong format identifier', withRecord(patched(2, 0x44)), 'Biometric data block is invalid'],
    ['a wrong version', withRecord(patched(6, 0x31)), 'Version of Biometric data is not valid'],
  ])('rejects a DG2 with %s', (_, bytes, message) => {
    expect(() => EfDG2.fromBytes(bytes)).toThrow(new EfParseError(message));
  });

  it('fails with a range error when the record ends before its image', () => {
    // The full record is 34 + 8 + 12 = 54 bytes. Cut to 45 it still passes the identifier and
    // version checks and yields its feature point count, so the failure comes from the image
    // offset.
    const short = LdsEncoder.facialRecord(new Uint8Array(0), { featurePoints: 1 }).subarray(0, 45);
    expect(() => EfDG2.fromBytes(withRecord(short))).toThrow(RangeError);
  });
});
