/*
 * Digs the face image out of a DG2 file during construction. The inherited `parse` checks the
 * outer tag and passes the value to `parseContent`, which walks the nested templates to the data
 * block and has the facial record cut apart. The result is kept in one field that the public
 * getters share. Where the file is well formed but has no face, that field stays unset and the
 * getters throw instead of the constructor.
 */
import { byteAt, bytesEqual, sliceBytes } from '../extension/bytes';
import { hex } from '../extension/hex';
import { DataGroup } from './ElementaryFile';
import { EfParseError } from './EfParseError';
import { TLV, type DecodedTV } from './tlv';

const BIOMETRIC_GROUP_TEMPLATE = 0x7f61;
const INSTANCE_COUNT = 0x02;
const BIOMETRIC_TEMPLATE = 0x7f60;
const BIOMETRIC_HEADER_TEMPLATE = 0xa1;
const BIOMETRIC_DATA_BLOCK = 0x5f2e;
const BIOMETRIC_DATA_BLOCK_CONSTRUCTED = 0x7f2e;
const DISCRETIONARY_DATA = 0x7d;

// ISO/IEC 19794-5 facial record header.
const FORMAT_IDENTIFIER = Uint8Array.of(0x46, 0x41, 0x43, 0x00); // "FAC\0"
const VERSION_010 = 0x30313000; // "010\0"
/**
 * The fixed fields before it take 4 + 4 + 4 + 2 + 4 = 18 bytes, as `LdsEncoder.facialRecord`
 * writes them.
 */
const FEATURE_POINTS_OFFSET = 18;
/**
 * The two-byte count at 18 and 14 further bytes lead to 34.
 */
const FEATURE_POINTS_START = 34;
const FEATURE_POINT_SIZE = 8;
const IMAGE_INFO_SIZE = 12;

const NO_IMAGE = 'DG2 holds no face image';

function uint16(bytes: Uint8Array, offset: number): number {
  return (byteAt(bytes, offset) << 8) | byteAt(bytes, offset + 1);
}

function uint32(bytes: Uint8Array, offset: number): number {
  // Multiplies instead of shifting by 16, because a shift gives a signed 32-bit result and would
  // turn values from 0x80000000 up negative.
  return uint16(bytes, offset) * 0x10000 + uint16(bytes, offset + 2);
}

/** Every BER-TLV object in `bytes`, in order. */
function decodeAll(bytes: Uint8Array): DecodedTV[] {
  const out: DecodedTV[] = [];
  let rest = bytes;
  // Each turn drops one object from the front, so the loop ends only if `encodedLen` is above
  // zero. `subarray` moves a view without copying.
  while (rest.length > 0) {
    const tv = TLV.decode(rest);
    out.push(tv);
    rest = rest.subarray(tv.encodedLen);
  }
  return out;
}

function expectTag(tv: DecodedTV, tag: number): void {
  if (tv.tag.value !== tag) {
    // The found tag is printed in hex and the expected one in decimal; the tests pin this wording.
    throw new EfParseError(`Invalid object tag=${hex(tv.tag.value)}, expected tag=${tag}`);
  }
}

/** DG2: the holder's face image inside an ISO/IEC 19794-5 facial record (JPEG or JPEG 2000). */
export class EfDG2 extends DataGroup {
  static readonly TAG = 0x75;

  /**
   * Undefined after construction means the file was readable but held no face, as opposed to a
   * broken file, which throws.
   */
  private record: { version: number; featurePoints: number; imageData: Uint8Array } | undefined;

  private constructor(data: Uint8Array) {
    super();
    this.parse(data);
  }

  static fromBytes(data: Uint8Array): EfDG2 {
    return new EfDG2(data);
  }

  /** The face image bytes; an `EfParseError` when the data group carries no image. */
  get imageData(): Uint8Array {
    return this.facialRecord().imageData;
  }

  /** The facial record version (0x30313000 for "010"). */
  get facialRecordVersion(): number {
    return this.facialRecord().version;
  }

  get featurePointCount(): number {
    return this.facialRecord().featurePoints;
  }

  private facialRecord(): { version: number; featurePoints: number; imageData: Uint8Array } {
    if (!this.record) throw new EfParseError(NO_IMAGE);
    return this.record;
  }

  protected get tag(): number {
    return EfDG2.TAG;
  }

  protected invalidTagMessage(tag: number): string {
    return `Invalid DG2 tag=${hex(tag)}, expected tag=${hex(EfDG2.TAG)}`;
  }

  protected parseContent(content: Uint8Array): void {
    const group = TLV.decode(content);
    expectTag(group, BIOMETRIC_GROUP_TEMPLATE);

    const count = TLV.decode(group.value);
    expectTag(count, INSTANCE_COUNT);
    // Only the first template is read, however many the group announces.
    if (byteAt(count.value, 0) < 1) return;

    const template = TLV.decode(group.value.subarray(count.encodedLen));
    expectTag(template, BIOMETRIC_TEMPLATE);
    // Looks at the first tag before decoding the whole template. 0xA1 and 0xA2 both keep the bits
    // of 0xA0 and go on, so 0xA2 is then refused as a wrong header; 0x80 lacks bit 0x20 and ends
    // here without an image.
    const firstTag = TLV.decodeTag(template.value).value;
    if (firstTag === DISCRETIONARY_DATA || (firstTag & 0xa0) !== 0xa0) return;

    const [header, ...rest] = decodeAll(template.value);
    if (!header || header.tag.value !== BIOMETRIC_HEADER_TEMPLATE) {
      throw new EfParseError(
        `Invalid biometric header template tag=${header ? hex(header.tag.value) : ''}, expected tag=${hex(BIOMETRIC_HEADER_TEMPLATE)}`,
      );
    }
    // Objects after the data block are decoded by `decodeAll` but not used.
    const block = rest[0];
    // A header with nothing after it is a broken template, not a DG2 without a face.
    if (!block) throw new EfParseError('Biometric data block is missing');
    if (block.tag.value !== BIOMETRIC_DATA_BLOCK && block.tag.value !== BIOMETRIC_DATA_BLOCK_CONSTRUCTED) {
      throw new EfParseError(
        `Invalid object tag=${hex(block.tag.value)}, expected tag=${BIOMETRIC_DATA_BLOCK} or ${BIOMETRIC_DATA_BLOCK_CONSTRUCTED} `,
      );
    }
    this.record = EfDG2.parseFacialRecord(block.value);
  }

  private static parseFacialRecord(block: Uint8Array): {
    version: number;
    featurePoints: number;
    imageData: Uint8Array;
  } {
    // A block shorter than four bytes fails in `sliceBytes` with a RangeError before the
    // comparison.
    if (!bytesEqual(sliceBytes(block, 0, 4), FORMAT_IDENTIFIER)) {
      throw new EfParseError('Biometric data block is invalid');
    }
    const version = uint32(block, 4);
    if (version !== VERSION_010) throw new EfParseError('Version of Biometric data is not valid');
    // An unsigned count: a signed read would turn counts above 32 767 into a negative image offset.
    const featurePoints = uint16(block, FEATURE_POINTS_OFFSET);
    // With 2 feature points the image starts at 34 + 16 + 12 = 62.
    const imageStart = FEATURE_POINTS_START + FEATURE_POINT_SIZE * featurePoints + IMAGE_INFO_SIZE;
    // Without this check `slice` would quietly return an empty image for a truncated record. A
    // record ending exactly at `imageStart` passes and gives zero image bytes.
    if (block.length < imageStart) {
      throw new RangeError(`Facial record of ${block.length} byte(s) ends before its image at ${imageStart}`);
    }
    // The image runs to the end of the block; the length fields inside the record are not
    // consulted. `slice` copies, so later changes to the input do not reach the image.
    return { version, featurePoints, imageData: block.slice(imageStart) };
  }
}
