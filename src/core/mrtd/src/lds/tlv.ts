import { concatBytes } from '../extension/bytes';
import { Utils } from '../extension/Utils';
import { MrtdError } from '../types/errors';

/** A malformed BER-TLV tag or length. */
export class TLVError extends MrtdError {
  constructor(message: string) {
    super('TLVError', message);
  }
}

export class DecodedTag {
  constructor(
    /** The tag as the integer of its bytes (5F 1F is 0x5F1F). */
    readonly value: number,
    /** Number of tag bytes. */
    readonly encodedLen: number,
  ) {}
}

export class DecodedLen {
  constructor(
    readonly value: number,
    /** Number of length bytes. */
    readonly encodedLen: number,
  ) {}
}

export class DecodedTL {
  constructor(
    readonly tag: DecodedTag,
    readonly length: DecodedLen,
    /** Tag bytes + length bytes. */
    readonly encodedLen: number,
  ) {}
}

export class DecodedTV {
  constructor(
    readonly tag: DecodedTag,
    readonly value: Uint8Array,
    /** Tag bytes + length bytes + value bytes. */
    readonly encodedLen: number,
  ) {}
}

const MAX_ENCODABLE_LENGTH = 0xffffff;

/** BER-TLV as ISO/IEC 7816-4 and ICAO Doc 9303 use it: tags up to a few bytes, lengths up to 3 bytes. */
export class TLV {
  constructor(
    readonly tag: number,
    readonly value: Uint8Array,
  ) {}

  static fromBytes(encoded: Uint8Array): TLV {
    const tv = TLV.decode(encoded);
    return new TLV(tv.tag.value, tv.value);
  }

  toBytes(): Uint8Array {
    return TLV.encode(this.tag, this.value);
  }

  static encode(tag: number, value: Uint8Array): Uint8Array {
    return concatBytes(TLV.encodeTag(tag), TLV.encodeLength(value.length), value);
  }

  static encodeTag(tag: number): Uint8Array {
    return Utils.intToBin(tag);
  }

  static encodeLength(length: number): Uint8Array {
    if (length < 0 || length > MAX_ENCODABLE_LENGTH) {
      throw new TLVError("Can't encode negative or greater than 16 777 215 length");
    }
    if (length < 0x80) return Uint8Array.of(length);
    const bytes = Utils.intToBin(length);
    return concatBytes(Uint8Array.of(0x80 + bytes.length), bytes);
  }

  static encodeIntValue(tag: number, n: number | bigint): Uint8Array {
    return TLV.encode(tag, Utils.intToBin(n));
  }

  static decodeTag(encodedTag: Uint8Array): DecodedTag {
    const first = encodedTag[0];
    if (first === undefined) throw new TLVError("Can't decode empty encodedTag");
    if ((first & 0x1f) !== 0x1f) return new DecodedTag(first, 1);
    if (encodedTag.length < 2) throw new TLVError('Invalid encoded tag');

    let tag = first;
    for (let i = 1; i < encodedTag.length; i++) {
      const c = encodedTag[i]!;
      tag = tag * 256 + (c & 0x7f);
      // A tag too long for an exact integer cannot be any tag of this system.
      if (tag > Number.MAX_SAFE_INTEGER) throw new TLVError('Invalid encoded tag');
      if ((c & 0x80) === 0) return new DecodedTag(tag, i + 1);
    }
    throw new TLVError('Invalid encoded tag');
  }

  static decodeLength(encodedLength: Uint8Array): DecodedLen {
    const first = encodedLength[0];
    if (first === undefined) throw new TLVError("Can't decode empty encodedLength");
    if (first < 0x80) return new DecodedLen(first, 1);

    const k = first & 0x7f;
    if (k > 3) throw new TLVError('Encoded length is too big');
    if (encodedLength.length < k + 1) throw new TLVError('Invalid encoded length');
    let length = 0;
    for (let i = 1; i <= k; i++) length = length * 256 + encodedLength[i]!;
    return new DecodedLen(length, k + 1);
  }

  static decodeTagAndLength(encoded: Uint8Array): DecodedTL {
    const tag = TLV.decodeTag(encoded);
    const length = TLV.decodeLength(encoded.subarray(tag.encodedLen));
    return new DecodedTL(tag, length, tag.encodedLen + length.encodedLen);
  }

  /** Tag, length and value of the object at the start; trailing bytes are ignored. */
  static decode(encoded: Uint8Array): DecodedTV {
    const tl = TLV.decodeTagAndLength(encoded);
    const end = tl.encodedLen + tl.length.value;
    if (end > encoded.length) {
      throw new RangeError(
        `TLV value of ${tl.length.value} byte(s) exceeds the ${encoded.length - tl.encodedLen} byte(s) available`,
      );
    }
    return new DecodedTV(tl.tag, encoded.slice(tl.encodedLen, end), end);
  }
}
