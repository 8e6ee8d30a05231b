/*
 * Tests the DES and triple DES ciphers, the ISO 9797 padding and MAC, and the key derivation
 * together. Known answers fix the exact bytes, while comparisons between two routes to the same
 * result cover key layout, chaining and padding. The session key values tie the parts together,
 * since the derivation, the MAC and the cipher tests use related keys.
 */
import { hex, parseHex } from '../extension/hex';
import { ArgumentError } from '../types/errors';
import { DeriveKey, DeriveKeyType, KDF } from './DeriveKey';
import { DESCipher, DESedeCipher, DESedeDecrypt, DESedeEncrypt } from './DESCipher';
import { ISO9797 } from './ISO9797';

const ZERO_IV = new Uint8Array(8);
const K1 = parseHex('0123456789ABCDEF');
const K2 = parseHex('23456789ABCDEF01');
const K3 = parseHex('456789ABCDEF0123');
/**
 * Three whole blocks, 24 bytes, so it can be encrypted without padding.
 */
const DATA = parseHex('5468652071756663' + '6B2062726F776E20' + '666F78206A756D70');

describe('DES and 3DES', () => {
  it('passes the classic DES known answer', () => {
    const des = new DESCipher(parseHex('133457799BBCDFF1'), ZERO_IV);
    expect(hex(des.encrypt(parseHex('0123456789ABCDEF')))).toBe('85e813540f0ab405');
    expect(hex(des.decrypt(parseHex('85E813540F0AB405')))).toBe('0123456789abcdef');
    expect(hex(des.encryptBlock(parseHex('0123456789ABCDEF')))).toBe('85e813540f0ab405');
  });

  it('chains blocks in CBC mode and decrypts with a reused cipher', () => {
    const des = new DESCipher(K1, parseHex('1234567890ABCDEF'));
    const enc = des.encrypt(DATA);
    // Block 2 of CBC is the block cipher of (plain 2 XOR cipher 1).
    const block2 = des.encryptBlock(DATA.slice(8, 16).map((b, i) => b ^ enc[i]!));
    expect(enc.slice(8, 16)).toEqual(block2);
    expect(des.decrypt(enc)).toEqual(DATA);
    // The repeat shows that a decryption leaves no state behind: the chain starts again from the
    // IV, and the cached block engine does not hand back an earlier block.
    expect(des.decrypt(enc)).toEqual(DATA);
  });

  it('lays out 8-, 16- and 24-byte 3DES keys as K1K1K1, K1K2K1 and K1K2K3', () => {
    const k123 = Uint8Array.from([...K1, ...K2, ...K3]);
    const k121 = Uint8Array.from([...K1, ...K2, ...K1]);
    // The getter returns the expanded key, so 16 bytes set come back as 24.
    expect(new DESedeCipher(Uint8Array.from([...K1, ...K2]), ZERO_IV).key).toEqual(k121);
    expect(DESedeEncrypt(Uint8Array.from([...K1, ...K2]), ZERO_IV, DATA)).toEqual(
      DESedeEncrypt(k121, ZERO_IV, DATA),
    );
    // With K1 in all three places the middle decryption undoes the first encryption, which leaves
    // single DES under K1.
    expect(DESedeEncrypt(K1, ZERO_IV, DATA)).toEqual(new DESCipher(K1, ZERO_IV).encrypt(DATA));
    const enc = DESedeEncrypt(k123, ZERO_IV, DATA);
    expect(enc).not.toEqual(DESedeEncrypt(k121, ZERO_IV, DATA));
    expect(DESedeDecrypt(k123, ZERO_IV, enc)).toEqual(DATA);
  });

  it('pads before encrypting when asked', () => {
    const c = new DESedeCipher(Uint8Array.from([...K1, ...K2]), ZERO_IV);
    expect(c.encrypt(DATA, true)).toEqual(c.encrypt(ISO9797.pad(DATA)));
    // The data is already aligned, yet padding still adds a whole block: 24 + 8 = 32.
    expect(c.encrypt(DATA, true).length).toBe(32);
  });

  // Each row holds a function, so the constructor or call throws inside the expectation and not
  // while the table is built.
  it.each([
    ['a 7-byte DES key', () => new DESCipher(new Uint8Array(7), ZERO_IV), 'key length should be 8 bytes'],
    ['a 16-byte DES key', () => new DESCipher(new Uint8Array(16), ZERO_IV), 'key length should be 8 bytes'],
    [
      'a 12-byte 3DES key',
      () => new DESedeCipher(new Uint8Array(12), ZERO_IV),
      'key length should be 8, 16 or 24 bytes',
    ],
    [
      'a 32-byte 3DES key',
      () => new DESedeCipher(new Uint8Array(32), ZERO_IV),
      'key length should be 8, 16 or 24 bytes',
    ],
    [
      'an empty 3DES key',
      () => new DESedeCipher(new Uint8Array(0), ZERO_IV),
      'key length should be 8, 16 or 24 bytes',
    ],
    ['a 9-byte IV', () => new DESCipher(K1, new Uint8Array(9)), 'invalid IV length should be 8 bytes'],
    [
      'unaligned data',
      () => new DESCipher(K1, ZERO_IV).encrypt(new Uint8Array(9)),
      'data size should be multiple of 8 bytes',
    ],
    [
      'an unaligned block',
      () => new DESCipher(K1, ZERO_IV).encryptBlock(new Uint8Array(7)),
      'block size should be 8 bytes',
    ],
    [
      'an unaligned eblock',
      () => new DESCipher(K1, ZERO_IV).decryptBlock(new Uint8Array(7)),
      'eblock size should be 8 bytes',
    ],
    ['a 8-byte MAC key', () => ISO9797.macAlg3(K1, DATA), 'key length must be 16 or 24'],
  ])('rejects %s', (_, run, message) => {
    // Jest matches the thrown error by its message here, not by its class.
    expect(run).toThrow(new ArgumentError(message));
  });
});

describe('ISO/IEC 9797-1', () => {
  // The 80 marker is added even to aligned data, so 8 bytes grow to 16, while 7 bytes have room
  // for just the marker and stay within one block.
  it.each([
    [8, '0102030405060708' + '8000000000000000'],
    [7, '01020304050607' + '80'],
    [0, '8000000000000000'],
    [1, '01' + '80000000000000'],
  ])('pads %i bytes with method 2', (n, padded) => {
    const data = Uint8Array.from({ length: n }, (_, i) => i + 1);
    expect(hex(ISO9797.pad(data))).toBe(padded);
  });

  it('unpads only what method 2 added', () => {
    // Trailing zeros go first, then the 80 before them: eight bytes ending in 80 00 00 leave five.
    expect(hex(ISO9797.unpad(parseHex('0102030405800000')))).toBe('0102030405');
    // Behind the zeros stands 01 and not 80, so the input comes back whole, zeros included.
    expect(hex(ISO9797.unpad(parseHex('0102030405010000')))).toBe('0102030405010000');
    expect(hex(ISO9797.unpad(parseHex('8000000000000000')))).toBe('');
    // With no byte other than zero there is no marker to find; all-zero and empty input both
    // throw.
    expect(() => ISO9797.unpad(new Uint8Array(8))).toThrow(RangeError);
    expect(() => ISO9797.unpad(new Uint8Array(0))).toThrow(RangeError);
  });

  it('computes the worked example M.IFD, with one more block when padding is asked', () => {
    const kMac = parseHex('7962D9ECE03D1ACD4C76089DCE131543');
    const eIFD = parseHex('72C29C2371CC9BDB65B779B8E8D37B29ECC154AA56A8799FAE2F498F76ED92F2');
    expect(hex(ISO9797.macAlg3(kMac, eIFD, true)).toUpperCase()).toBe('5F1448EEA8AD90A7');
    expect(ISO9797.macAlg3(kMac, ISO9797.pad(eIFD), false)).toEqual(ISO9797.macAlg3(kMac, eIFD, true));
    // The 32 bytes of eIFD are aligned, so both calls are valid; padding makes 40 bytes, and the
    // fifth block changes the MAC.
    expect(ISO9797.macAlg3(kMac, eIFD, false)).not.toEqual(ISO9797.macAlg3(kMac, eIFD, true));
    // A 24-byte key whose K3 is K1 gives the 16-byte key's MAC.
    const k24 = Uint8Array.from([...kMac, ...kMac.slice(0, 8)]);
    expect(ISO9797.macAlg3(k24, eIFD)).toEqual(ISO9797.macAlg3(kMac, eIFD));
  });

  it('runs the worked example cryptograms through 3DES unchanged', () => {
    const kEnc = parseHex('AB94FDECF2674FDFB9B391F85D7F76F2');
    const s = parseHex('781723860C06C2264608F919887022120B795240CB7049B01C19B33E32804F0B');
    const eIFD = '72C29C2371CC9BDB65B779B8E8D37B29ECC154AA56A8799FAE2F498F76ED92F2';
    expect(hex(DESedeEncrypt(kEnc, ZERO_IV, s)).toUpperCase()).toBe(eIFD);
    const eIC = parseHex('46B9342A41396CD7386BF5803104D7CEDC122B9132139BAF2EEDC94EE178534F');
    // The first two 8-byte blocks are those of s in swapped order.
    expect(hex(DESedeDecrypt(kEnc, ZERO_IV, eIC)).toUpperCase()).toBe(
      '4608F91988702212781723860C06C2260B4F80323EB3191CB04970CB4052790B',
    );
  });
});

describe('DeriveKey', () => {
  const seed = parseHex('0036D272F5C350ACAC50C3F572D23600');

  // Both keys come from one seed and differ through the counter, 1 for encryption and 2 for the
  // MAC; their bytes are then set to odd parity.
  it('derives the worked example session keys', () => {
    expect(hex(DeriveKey.desEDE(seed)).toUpperCase()).toBe('979EC13B1CBFE9DCD01AB0FED307EAE5');
    expect(hex(DeriveKey.iso9797MacAlg3(seed)).toUpperCase()).toBe('F1CB1F1FB5ADF208806B89DC579DC1F8');
  });

  it('uses counter 2 for MAC keys, SHA-256 for the wide keys, and no parity outside 3DES', () => {
    const raw = parseHex('239AB9CB282DAF66231DC5A4DF6BFBAE');
    // This is kMac of the MAC example before parity adjustment: 78 has four set bits and becomes
    // 79 there, while 62 has three and stays.
    expect(hex(DeriveKey.derive(DeriveKeyType.CMAC128, raw)).toUpperCase()).toBe(
      '7862D9ECE03C1BCD4D77089DCF131442',
    );
    expect(hex(DeriveKey.derive(DeriveKeyType.AES128, raw)).toUpperCase()).toBe(
      'AB94FCEDF2664EDFB9B291F85D7F77F2',
    );
    // Cut from the 32 bytes of a SHA-256 digest; a SHA-1 digest, at 20 bytes, would be too short.
    expect(DeriveKey.derive(DeriveKeyType.AES192, raw)).toHaveLength(24);
    expect(DeriveKey.derive(DeriveKeyType.CMAC256, raw)).toHaveLength(32);
    // Seed, digest and length are the same for both types, so only the counter can make the
    // results differ.
    expect(DeriveKey.derive(DeriveKeyType.AES256, raw)).not.toEqual(
      DeriveKey.derive(DeriveKeyType.CMAC256, raw),
    );
    // An identity digest exposes the hashed input itself, and four distinct counter bytes show
    // their big-endian order.
    expect(hex(KDF((d) => d, raw, 0x01020304))).toBe(hex(raw) + '01020304');
    expect(String(DeriveKeyType.DESede)).toBe('DeriveKeyType.DESede');
  });
});
