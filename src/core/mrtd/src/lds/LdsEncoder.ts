import { concatBytes } from '../extension/bytes';
import { TLV } from './tlv';

function chars(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

function u16(n: number): Uint8Array {
  return Uint8Array.of((n >> 8) & 0xff, n & 0xff);
}

function u32(n: number): Uint8Array {
  return Uint8Array.of((n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff);
}

/** ISO/IEC 19794-5 image data type. */
export const FaceImageType = {
  jpeg: 0,
  jpeg2000: 1,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type FaceImageType = (typeof FaceImageType)[keyof typeof FaceImageType];

export interface FaceRecordOptions {
  imageType?: FaceImageType;
  width?: number;
  height?: number;
  /** Number of (zero-filled) feature points before the image information. */
  featurePoints?: number;
}

/**
 * Builds the files of a simulated document the way a card holds them (ICAO Doc 9303 part 10), for
 * the simulated card of the web build, the tests and the benchmark.
 */
export const LdsEncoder = {
  efCOM(ldsVersion: string, unicodeVersion: string, dgTags: readonly number[]): Uint8Array {
    return TLV.encode(
      0x60,
      concatBytes(
        TLV.encode(0x5f01, chars(ldsVersion)),
        TLV.encode(0x5f36, chars(unicodeVersion)),
        TLV.encode(0x5c, Uint8Array.from(dgTags)),
      ),
    );
  },

  /** DG1 from the MRZ lines (joined without separators). */
  dg1(mrzLines: readonly string[]): Uint8Array {
    return TLV.encode(0x61, TLV.encode(0x5f1f, chars(mrzLines.join(''))));
  },

  /** An ISO/IEC 19794-5 facial record holding one image. */
  facialRecord(image: Uint8Array, options: FaceRecordOptions = {}): Uint8Array {
    const featurePoints = options.featurePoints ?? 0;
    const imageInfo = concatBytes(
      Uint8Array.of(0x01, options.imageType ?? FaceImageType.jpeg),
      u16(options.width ?? 0),
      u16(options.height ?? 0),
      Uint8Array.of(0x01, 0x02),
      u16(0),
      u16(0),
    );
    const faceData = concatBytes(
      u16(featurePoints),
      new Uint8Array(14),
      new Uint8Array(8 * featurePoints),
      imageInfo,
      image,
    );
    const facialRecordDataLength = 4 + faceData.length;
    const recordLength = 14 + facialRecordDataLength;
    return concatBytes(
      chars('FAC\0'),
      chars('010\0'),
      u32(recordLength),
      u16(1),
      u32(facialRecordDataLength),
      faceData,
    );
  },

  /** DG2 with one biometric template around `facialRecord`. */
  dg2(facialRecord: Uint8Array): Uint8Array {
    const header = TLV.encode(
      0xa1,
      concatBytes(TLV.encode(0x80, u16(0x0101)), TLV.encode(0x87, u16(0x0101))),
    );
    const template = TLV.encode(0x7f60, concatBytes(header, TLV.encode(0x5f2e, facialRecord)));
    return TLV.encode(0x75, TLV.encode(0x7f61, concatBytes(TLV.encode(0x02, Uint8Array.of(1)), template)));
  },
};
