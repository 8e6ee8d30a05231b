import { hex } from '../extension/hex';
import { DataGroup } from './ElementaryFile';
import { EfParseError } from './EfParseError';
import { MRZ } from './MRZ';
import { TLV } from './tlv';

const MRZ_TAG = 0x5f1f;

/** DG1: the machine readable zone as printed on the document. */
export class EfDG1 extends DataGroup {
  static readonly TAG = 0x61;

  private mrz: MRZ | undefined;

  private constructor(data: Uint8Array) {
    super();
    this.parse(data);
  }

  static fromBytes(data: Uint8Array): EfDG1 {
    return new EfDG1(data);
  }

  get _mrz(): MRZ {
    // Always set: construction fails rather than leave it out.
    return this.mrz!;
  }

  protected get tag(): number {
    return EfDG1.TAG;
  }

  protected parseContent(content: Uint8Array): void {
    const obj = TLV.decode(content);
    if (obj.tag.value !== MRZ_TAG) {
      throw new EfParseError(
        `Invalid data object tag=${hex(obj.tag.value)}, expected object with tag=${hex(MRZ_TAG)}`,
      );
    }
    this.mrz = new MRZ(obj.value);
  }
}
