/*
 * Checks that `EfDG1` unwraps its two nested objects and hands the inner value to `MRZ`. Valid
 * input is built with `LdsEncoder`, and faulty input with bare `TLV.encode` calls.
 */
import { EfDG1 } from './EfDG1';
import { EfParseError } from './EfParseError';
import { LdsEncoder } from './LdsEncoder';
import { MRZParseError } from './MRZ';
import { TLV } from './tlv';

const TD1 = [
  'I<TURA12B34567510000000146<<<<',
  '9005178F3105179TUR<<<<<<<<<<<6',
  'ORNEK<<AYSE<DENEME<<<<<<<<<<<<',
];

describe('EfDG1', () => {
  it('parses the MRZ it carries', () => {
    const mrz = EfDG1.fromBytes(LdsEncoder.dg1(TD1))._mrz;
    expect([mrz._docNum, mrz._optData, mrz.firstName, mrz.lastName]).toEqual([
      'A12B34567',
      '10000000146',
      'AYSE DENEME',
      'ORNEK',
    ]);
  });

  // The 90 zero bytes are no valid MRZ, but neither case gets that far: both tags are checked
  // before `MRZ` sees the value.
  it.each([
    [
      'another outer tag',
      TLV.encode(0x62, TLV.encode(0x5f1f, new Uint8Array(90))),
      'Invalid tag=62, expected tag=61',
    ],
    [
      'another inner tag',
      TLV.encode(0x61, TLV.encode(0x5f20, new Uint8Array(90))),
      'Invalid data object tag=5F20, expected object with tag=5F1F',
    ],
  ])('rejects %s', (_, bytes, message) => {
    expect(() => EfDG1.fromBytes(bytes)).toThrow(new EfParseError(message));
  });

  // Two TD1 lines give 60 characters, which fits no MRZ format. The error from `MRZ` arrives as it
  // is, not wrapped in an `EfParseError`.
  it.each([
    ['two lines only', LdsEncoder.dg1([TD1[0]!, TD1[1]!])],
    // The card chooses the length: a huge MRZ is a parse error, not a stack overflow.
    ['200 KB of MRZ', TLV.encode(0x61, TLV.encode(0x5f1f, new Uint8Array(200_000).fill(0x3c)))],
  ])('passes MRZ faults through: %s', (_, bytes) => {
    expect(() => EfDG1.fromBytes(bytes)).toThrow(new MRZParseError('Invalid MRZ data'));
  });
});
