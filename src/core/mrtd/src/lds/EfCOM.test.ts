/*
 * Feeds `EfCOM.fromBytes` hand-written and encoded files and checks the versions, the tag set and
 * the error raised at each tag check. The hex inputs are one valid file with small changes, so
 * each rejected case reaches the check it is meant for.
 */
import { concatBytes } from '../extension/bytes';
import { parseHex } from '../extension/hex';
import { DgTag } from './DgTag';
import { EfCOM } from './EfCOM';
import { EfParseError } from './EfParseError';
import { TLV, TLVError } from './tlv';

describe('EfCOM', () => {
  it('reads the versions and the listed data groups', () => {
    // The outer length 0x14 is 20: 7 bytes of version object, 9 of Unicode version object and 4 of
    // tag list.
    const com = EfCOM.fromBytes(parseHex('60145F0104303130375F36063034303030305C026175'));
    expect([com._ver, com._uver]).toEqual(['0107', '040000']);
    expect([...com.dgTags]).toEqual([DgTag.DG1, DgTag.DG2]);
    // A fresh `DgTag.of(0x75)` is found because equal values share one instance; a `Set` compares
    // objects by identity.
    expect(com.dgTags.has(DgTag.of(0x75))).toBe(true);
    expect(com.dgTags.has(DgTag.of(0x63))).toBe(false);
  });

  it('counts a repeated tag once', () => {
    // The list holds 61, 75, 61. A `Set` keeps the position of the first insertion, so the second
    // 61 changes nothing.
    const com = EfCOM.fromBytes(parseHex('60155F0104303130375F36063034303030305C03617561'));
    expect([...com.dgTags].map((t) => t.value)).toEqual([0x61, 0x75]);
  });

  it.each([
    ['6100', 'Invalid EF.COM tag=61, expected tag=60'],
    [
      '60145F0204303130375F36063034303030305C026175',
      'Invalid version object tag=5F02, expected version object with tag=5F01',
    ],
    [
      '60145F0104303130375F35063034303030305C026175',
      'Invalid unicode version object tag=5F35, expected unicode version object with tag=5F36',
    ],
    [
      '60145F0104303130375F36063034303030305D026175',
      'Invalid tag list object tag=5D, expected tag list object with tag=5C',
    ],
  ])('rejects %s', (bytes, message) => {
    expect(() => EfCOM.fromBytes(parseHex(bytes))).toThrow(new EfParseError(message));
  });

  it('reads a version value far larger than any call may spread', () => {
    // The card chooses the length: 200 KB of version text must parse, not overflow the stack.
    const ver = new Uint8Array(200_000).fill(0x30);
    const com = EfCOM.fromBytes(
      TLV.encode(
        0x60,
        concatBytes(
          TLV.encode(0x5f01, ver),
          TLV.encode(0x5f36, parseHex('303430303030')),
          TLV.encode(0x5c, Uint8Array.of(0x61)),
        ),
      ),
    );
    expect(com._ver).toHaveLength(200_000);
    expect(com._ver.startsWith('0000')).toBe(true);
    expect(com._uver).toBe('040000');
    expect([...com.dgTags]).toEqual([DgTag.DG1]);
  });

  it('lets a malformed header through as TLVError', () => {
    // Empty input fails inside `TLV.decode`, before there is a tag to compare, hence the different
    // error type.
    expect(() => EfCOM.fromBytes(new Uint8Array(0))).toThrow(TLVError);
  });
});
