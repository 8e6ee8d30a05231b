import { hex } from '../extension/hex';
import { TLV } from './tlv';
import { EfParseError } from './EfParseError';

/**
 * An elementary file of the logical data structure; `fromBytes` of each file parses at once. Each
 * subclass calls `parse` from its own constructor, after its fields exist.
 */
export abstract class ElementaryFile {
  protected abstract parse(data: Uint8Array): void;
}

/** A data group: its outer object carries the group's tag; the value is parsed by the subclass. */
export abstract class DataGroup extends ElementaryFile {
  protected abstract get tag(): number;

  protected parse(data: Uint8Array): void {
    const tv = TLV.decode(data);
    if (tv.tag.value !== this.tag) {
      throw new EfParseError(this.invalidTagMessage(tv.tag.value));
    }
    this.parseContent(tv.value);
  }

  protected invalidTagMessage(tag: number): string {
    return `Invalid tag=${hex(tag)}, expected tag=${hex(this.tag)}`;
  }

  protected abstract parseContent(content: Uint8Array): void;
}

/** EF.CardAccess: a marker that the file was read; its content is not decoded. */
export class EfCardAccess extends ElementaryFile {
  protected parse(): void {}
}

/** EF.CardSecurity: a marker that the file was read; its content is not decoded. */
export class EfCardSecurity extends ElementaryFile {
  protected parse(): void {}
}
