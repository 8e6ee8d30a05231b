/*
 * Parses EF.COM while the object is being built, so a caller gets either a complete instance or an
 * error. The outer object is opened first, then its three inner objects are read in a fixed order,
 * each one starting where the previous one ended. The results land in private fields that the
 * getters expose.
 */
import { byteChars } from '../extension/bytes';
import { hex } from '../extension/hex';
import { DgTag } from './DgTag';
import { ElementaryFile } from './ElementaryFile';
import { EfParseError } from './EfParseError';
import { TLV } from './tlv';

const TAG = 0x60;
const VERSION_TAG = 0x5f01;
const UNICODE_VERSION_TAG = 0x5f36;
const TAG_LIST_TAG = 0x5c;

/** EF.COM: the LDS and Unicode versions and the list of data groups the card holds. */
export class EfCOM extends ElementaryFile {
  private ver = '';
  private uver = '';
  private readonly tags = new Set<DgTag>();

  private constructor(data: Uint8Array) {
    super();
    // Must run here and not in a base constructor: the field initialisers run right after
    // `super()` and would overwrite parsed values with empty ones.
    this.parse(data);
  }

  static fromBytes(data: Uint8Array): EfCOM {
    return new EfCOM(data);
  }

  /** LDS version, e.g. "0107". */
  get _ver(): string {
    return this.ver;
  }

  /** Unicode version, e.g. "040000". */
  get _uver(): string {
    return this.uver;
  }

  /** The data groups the card lists, in order. */
  get dgTags(): ReadonlySet<DgTag> {
    return this.tags;
  }

  protected parse(data: Uint8Array): void {
    const com = TLV.decode(data);
    if (com.tag.value !== TAG) {
      throw new EfParseError(`Invalid EF.COM tag=${hex(com.tag.value)}, expected tag=${hex(TAG)}`);
    }
    let rest = com.value;

    const version = TLV.decode(rest);
    if (version.tag.value !== VERSION_TAG) {
      throw new EfParseError(
        `Invalid version object tag=${hex(version.tag.value)}, expected version object with tag=${hex(VERSION_TAG)}`,
      );
    }
    this.ver = byteChars(version.value);
    // `encodedLen` covers tag, length and value, so for version "0107" this skips 2 + 1 + 4 = 7
    // bytes.
    rest = rest.subarray(version.encodedLen);

    const uversion = TLV.decode(rest);
    if (uversion.tag.value !== UNICODE_VERSION_TAG) {
      throw new EfParseError(
        `Invalid unicode version object tag=${hex(uversion.tag.value)}, expected unicode version object with tag=${hex(UNICODE_VERSION_TAG)}`,
      );
    }
    this.uver = byteChars(uversion.value);
    rest = rest.subarray(uversion.encodedLen);

    const list = TLV.decode(rest);
    if (list.tag.value !== TAG_LIST_TAG) {
      throw new EfParseError(
        `Invalid tag list object tag=${hex(list.tag.value)}, expected tag list object with tag=${hex(TAG_LIST_TAG)}`,
      );
    }
    // Each byte is taken as one whole tag, and repeats collapse because `DgTag.of` returns the
    // shared instance.
    for (const b of list.value) this.tags.add(DgTag.of(b));
  }
}
