/*
 * Encrypts and decrypts with DES and triple DES, in CBC mode or block by block without chaining.
 * The base class owns the key words, the IV and the loops, and hands each 8-byte block to
 * _processBlock, which the triple DES subclass overrides with three passes. Block engines are
 * built on first use and kept until the key is set again. A call reads the IV but does not advance
 * it, so each message on a reused instance starts from the same IV.
 */
import { ArgumentError } from '../types/errors';
import { DesBlock } from './desBlock';
import { pad } from './padding';

type Direction = 'encrypt' | 'decrypt';

/** Bytes to 32-bit big-endian words, four bytes a word. */
function _bytesToDWordList(bytes: Uint8Array): number[] {
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i += 4) {
    // The final shift makes the word unsigned; a first byte of 0x80 or more would otherwise give a
    // negative number. The length must be a multiple of 4, which the callers' checks for 8-byte
    // units ensure.
    words.push(((bytes[i]! << 24) | (bytes[i + 1]! << 16) | (bytes[i + 2]! << 8) | bytes[i + 3]!) >>> 0);
  }
  return words;
}

function _dwordListToBytes(words: readonly number[]): Uint8Array {
  const out = new Uint8Array(words.length * 4);
  words.forEach((w, i) => {
    out[i * 4] = (w >>> 24) & 0xff;
    out[i * 4 + 1] = (w >>> 16) & 0xff;
    out[i * 4 + 2] = (w >>> 8) & 0xff;
    out[i * 4 + 3] = w & 0xff;
  });
  return out;
}

function xorWords(a: readonly number[], b: readonly number[]): number[] {
  if (a.length !== b.length) throw new ArgumentError('invalid length pf data to xor block with', 'b');
  return a.map((w, i) => (w ^ b[i]!) >>> 0);
}

function checkIv(iv: Uint8Array): number[] {
  if (iv.length !== 8) throw new ArgumentError('invalid IV length should be 8 bytes', 'iv');
  return _bytesToDWordList(iv);
}

/** Single DES in CBC mode. */
export class DESCipher {
  /** The key as 32-bit big-endian words. */
  protected _key: number[] = [];
  protected _iv: number[] = [];
  /**
   * Keyed by word index and direction, such as "2:decrypt", and valid only for the current _key.
   */
  private engines = new Map<string, DesBlock>();

  constructor(key: Uint8Array, iv: Uint8Array) {
    // Goes through the setter, so a subclass applies its own length rule: DESedeCipher takes 16
    // bytes here, DESCipher does not.
    this.key = key;
    this.iv = iv;
  }

  get key(): Uint8Array {
    return _dwordListToBytes(this._key);
  }

  set key(key: Uint8Array) {
    if (key.length !== 8) throw new ArgumentError('key length should be 8 bytes', 'key');
    this.setKeyWords(_bytesToDWordList(key));
  }

  get iv(): Uint8Array {
    return _dwordListToBytes(this._iv);
  }

  set iv(iv: Uint8Array) {
    this._iv = checkIv(iv);
  }

  /** CBC encryption; with `padData` the data is padded with ISO/IEC 9797-1 method 2 first. */
  encrypt(data: Uint8Array, padData = false): Uint8Array {
    return this._process(padData ? pad(data) : data, 'encrypt');
  }

  /** CBC decryption; padding is left in place. */
  decrypt(data: Uint8Array): Uint8Array {
    return this._process(data, 'decrypt');
  }

  /** Each 8-byte block encrypted alone: no chaining, no IV. */
  encryptBlock(block: Uint8Array): Uint8Array {
    if (block.length % 8 !== 0) throw new ArgumentError('block size should be 8 bytes', 'block');
    return this.ecb(block, 'encrypt');
  }

  /**
   * Reverses encryptBlock. Two blocks in one call are decrypted independently, and empty input
   * gives empty output.
   */
  decryptBlock(block: Uint8Array): Uint8Array {
    if (block.length % 8 !== 0) throw new ArgumentError('eblock size should be 8 bytes', 'block');
    return this.ecb(block, 'decrypt');
  }

  protected setKeyWords(words: number[]): void {
    this._key = words;
    // Engines hold the key they were built with, so keeping them would go on using the old key.
    this.engines = new Map();
  }

  /** The DES engine for the 8-byte key at word `index` of `_key`. */
  protected engine(index: number, direction: Direction): DesBlock {
    const id = `${index}:${direction}`;
    let engine = this.engines.get(id);
    if (!engine) {
      engine = new DesBlock(_dwordListToBytes(this._key.slice(index, index + 2)), direction);
      this.engines.set(id, engine);
    }
    return engine;
  }

  protected _processBlock(block: Uint8Array, direction: Direction): Uint8Array {
    return this.engine(0, direction).process(block);
  }

  private ecb(data: Uint8Array, direction: Direction): Uint8Array {
    const out = new Uint8Array(data.length);
    for (let off = 0; off < data.length; off += 8) {
      out.set(this._processBlock(data.subarray(off, off + 8), direction), off);
    }
    return out;
  }

  private _process(data: Uint8Array, direction: Direction): Uint8Array {
    if (data.length % 8 !== 0) throw new ArgumentError('data size should be multiple of 8 bytes', 'data');
    const out = new Uint8Array(data.length);
    // A local variable carries the chain, which leaves _iv untouched for the next call.
    let chain = this._iv;
    for (let off = 0; off < data.length; off += 8) {
      const input = _bytesToDWordList(data.subarray(off, off + 8));
      if (direction === 'encrypt') {
        const output = this._processBlock(_dwordListToBytes(xorWords(input, chain)), direction);
        chain = _bytesToDWordList(output);
        out.set(output, off);
      } else {
        const output = _bytesToDWordList(this._processBlock(_dwordListToBytes(input), direction));
        out.set(_dwordListToBytes(xorWords(output, chain)), off);
        // Decryption chains on the ciphertext block just read, whereas encryption chains on the
        // block it just produced; both are ciphertext.
        chain = input;
      }
    }
    return out;
  }
}

/** Triple DES (encrypt-decrypt-encrypt) in CBC mode; `_key` always holds K1 K2 K3. */
export class DESedeCipher extends DESCipher {
  /**
   * Restated because an accessor that defines only a setter would hide the inherited getter, and
   * key would read as undefined.
   */
  override get key(): Uint8Array {
    return _dwordListToBytes(this._key);
  }

  /** 24 bytes give K1 K2 K3, 16 bytes K1 K2 K1, 8 bytes K1 K1 K1. */
  override set key(key: Uint8Array) {
    if (key.length === 0 || key.length % 8 !== 0 || key.length > 24) {
      throw new ArgumentError('key length should be 8, 16 or 24 bytes', 'key');
    }
    const words = _bytesToDWordList(key);
    const k1 = words.slice(0, 2);
    // Two words make one DES key. A 16-byte key has four words, so K2 is words 2 and 3 and K3
    // falls back to K1.
    const k2 = words.length >= 4 ? words.slice(2, 4) : k1;
    const k3 = words.length === 6 ? words.slice(4, 6) : k1;
    this.setKeyWords([...k1, ...k2, ...k3]);
  }

  protected override _processBlock(block: Uint8Array, direction: Direction): Uint8Array {
    if (direction === 'encrypt') {
      const a = this.engine(0, 'encrypt').process(block);
      const b = this.engine(2, 'decrypt').process(a);
      return this.engine(4, 'encrypt').process(b);
    }
    // Undoes the three encryption passes in reverse order, each with the opposite direction.
    // Indexes 4, 2 and 0 are the word positions of K3, K2 and K1.
    const a = this.engine(4, 'decrypt').process(block);
    const b = this.engine(2, 'encrypt').process(a);
    return this.engine(0, 'decrypt').process(b);
  }
}

/**
 * Adds no padding, so data must be a multiple of 8 bytes. Each call builds its own cipher and
 * shares no state with others.
 */
export function DESedeEncrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  return new DESedeCipher(key, iv).encrypt(data);
}

export function DESedeDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  return new DESedeCipher(key, iv).decrypt(data);
}
