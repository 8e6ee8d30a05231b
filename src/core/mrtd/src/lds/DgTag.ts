import { hex } from '../extension/hex';

/**
 * A data group's tag. Instances are shared per value, so two equal tags are the same object and
 * work as members of a `Set`.
 */
export class DgTag {
  private static readonly known = new Map<number, DgTag>();

  static readonly DG1 = DgTag.of(0x61);
  static readonly DG2 = DgTag.of(0x75);

  private constructor(readonly value: number) {}

  static of(value: number): DgTag {
    let tag = DgTag.known.get(value);
    if (!tag) {
      tag = new DgTag(value);
      DgTag.known.set(value, tag);
    }
    return tag;
  }

  equals(other: DgTag): boolean {
    return other.value === this.value;
  }

  toString(): string {
    return `DgTag(0x${hex(this.value)})`;
  }
}
