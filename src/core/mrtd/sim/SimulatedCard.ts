import type { ComProvider } from '../src/com/ComProvider';
import { randomBytes } from '../src/crypto/random';
import type { CardCrypto } from './CardCrypto';

/**
 * A simulated ICAO Doc 9303 identity card behind the `ComProvider` interface: SELECT, GET
 * CHALLENGE, EXTERNAL AUTHENTICATE with Basic Access Control, READ BINARY (by SFI, by offset, odd
 * instruction) and 3DES secure messaging both ways. It answers as a card does, byte for byte, and
 * keeps its own implementation of everything (only the cipher is injected), so a reader bug cannot
 * be mirrored here.
 */

/** The document values the card derives its access keys from; dates as YYMMDD. */
export interface SimCardKeys {
  documentNumber: string;
  dateOfBirth: string;
  dateOfExpiry: string;
}

export type SimDirectory = 'MF' | 'DF1';

export interface SimFile {
  /** File identifier, e.g. 0x011E. */
  fid: number;
  /** Short file identifier (1..30). */
  sfi: number;
  directory: SimDirectory;
  data: Uint8Array;
  /** Readable only inside a BAC session (the files of the eMRTD application). */
  protected: boolean;
}

/** The usual files of an identity card; each given one is placed where the standard puts it. */
export interface SimCardFiles {
  efCardAccess?: Uint8Array;
  efCardSecurity?: Uint8Array;
  efCOM?: Uint8Array;
  dg1?: Uint8Array;
  dg2?: Uint8Array;
}

/** Which commands a fault hits: by instruction byte (of the inner command under SM), after `skip`. */
interface FaultTarget {
  ins?: number;
  /** Matching commands to let through before the fault strikes (default 0). */
  skip?: number;
  /** How many matching commands it strikes (default 1). */
  times?: number;
}

export type SimFault = FaultTarget &
  (
    | /** Answer this status word without executing; `plain` answers it outside secure messaging. */
      { kind: 'status'; sw: number; plain?: boolean }
      /** Execute, then replace the status word (the data stays). */
    | { kind: 'replaceStatus'; sw: number }
    /** Corrupt the MAC of the answer (M.IC of EXTERNAL AUTHENTICATE, or the DO8E). */
    | { kind: 'badMac' }
    /** EXTERNAL AUTHENTICATE answers with another RND.IFD in R, correctly MACed. */
    | { kind: 'wrongRndIfd' }
    /** Cut the answer's data (as sent, before the status word) to `length` bytes. */
    | { kind: 'shortAnswer'; length: number }
    /** READ BINARY returns `count` bytes more than asked for. */
    | { kind: 'extraBytes'; count: number }
    /** Answer exactly these raw bytes. */
    | { kind: 'reply'; bytes: Uint8Array }
  );

export interface SimulatedCardOptions {
  keys: SimCardKeys;
  files?: SimCardFiles;
  /** Further files, or replacements of the standard ones. */
  extraFiles?: SimFile[];
  crypto: CardCrypto;
  /** The card's random source (RND.IC, K.IC); defaults to the secure one. */
  random?: (count: number) => Uint8Array;
  /**
   * Largest data field the card can send (after secure-messaging wrapping). A short-APDU card has
   * 256: a 256-byte read under secure messaging then no longer fits and is refused with 6700.
   */
  maxResponseDataLength?: number;
  /** Status word of a failed EXTERNAL AUTHENTICATE (default 6300). */
  authFailureSw?: number;
}

/** One exchange as the card saw it; for secure-messaging commands the unwrapped command. */
export interface SimExchange {
  command: Uint8Array;
  response: Uint8Array;
  secureMessaging: boolean;
  ins: number;
  p1: number;
  p2: number;
  data: Uint8Array | undefined;
  ne: number;
  sw: number;
}

export const EMRTD_AID = Uint8Array.of(0xa0, 0x00, 0x00, 0x02, 0x47, 0x10, 0x01);

const SW_SUCCESS = 0x9000;
const SW_EOF = 0x6282;
const SW_WRONG_LENGTH = 0x6700;
const SW_SECURITY = 0x6982;
const SW_CONDITIONS = 0x6985;
const SW_NO_EF = 0x6986;
const SW_SM_MISSING = 0x6987;
const SW_SM_INCORRECT = 0x6988;
const SW_DATA_INVALID = 0x6a80;
const SW_NOT_FOUND = 0x6a82;
const SW_P1P2 = 0x6a86;
const SW_OFFSET = 0x6b00;
const SW_INS = 0x6d00;

interface Command {
  cla: number;
  ins: number;
  p1: number;
  p2: number;
  data: Uint8Array | undefined;
  /** Expected length; 0 without Le. */
  ne: number;
  /** The Le field was all zeros: as many bytes as there are, up to Ne. */
  neMax: boolean;
}

interface Reply {
  data?: Uint8Array;
  sw: number;
}

interface Session {
  ksEnc: Uint8Array;
  ksMac: Uint8Array;
  ssc: bigint;
}

const MASK64 = (1n << 64n) - 1n;

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let off = 0;
  for (const p of parts) {
    out.set(p, off);
    off += p.length;
  }
  return out;
}

function equal(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

function pad(data: Uint8Array): Uint8Array {
  const out = new Uint8Array(data.length + 8 - (data.length % 8));
  out.set(data);
  out[data.length] = 0x80;
  return out;
}

/** Undoes method-2 padding; undefined when the data is not padded that way. */
function unpad(data: Uint8Array): Uint8Array | undefined {
  let i = data.length - 1;
  while (i >= 0 && data[i] === 0) i--;
  return i >= 0 && data[i] === 0x80 ? data.slice(0, i) : undefined;
}

function swBytes(sw: number): Uint8Array {
  return Uint8Array.of(sw >> 8, sw & 0xff);
}

function lengthField(n: number): Uint8Array {
  if (n < 0x80) return Uint8Array.of(n);
  if (n < 0x100) return Uint8Array.of(0x81, n);
  return Uint8Array.of(0x82, n >> 8, n & 0xff);
}

function tlv(tag: number, value: Uint8Array): Uint8Array {
  return concat(Uint8Array.of(tag), lengthField(value.length), value);
}

/** Single-byte-tag objects in sequence (all a card needs to read SM and DO54); undefined if malformed. */
function parseObjects(data: Uint8Array): { tag: number; value: Uint8Array; start: number }[] | undefined {
  const out: { tag: number; value: Uint8Array; start: number }[] = [];
  let i = 0;
  while (i < data.length) {
    const start = i;
    const tag = data[i++]!;
    if (i >= data.length) return undefined;
    let len = data[i++]!;
    if (len === 0x81 || len === 0x82) {
      const k = len & 0x7f;
      if (i + k > data.length) return undefined;
      len = k === 1 ? data[i]! : data[i]! * 256 + data[i + 1]!;
      i += k;
    } else if (len > 0x80) {
      return undefined;
    }
    if (i + len > data.length) return undefined;
    out.push({ tag, value: data.slice(i, i + len), start });
    i += len;
  }
  return out;
}

/** ISO/IEC 7816-4 cases 1, 2, 3 and 4, short and extended; undefined when the lengths do not add up. */
function parseCommand(raw: Uint8Array): Command | undefined {
  if (raw.length < 4) return undefined;
  const [cla, ins, p1, p2] = [raw[0]!, raw[1]!, raw[2]!, raw[3]!];
  const body = raw.subarray(4);
  const cmd = (data: Uint8Array | undefined, le: Uint8Array | undefined): Command => {
    let ne = 0;
    let neMax = false;
    if (le) {
      const v = le.reduce((n, b) => n * 256 + b, 0);
      neMax = v === 0;
      ne = v === 0 ? (le.length === 1 ? 256 : 65536) : v;
    }
    return { cla, ins, p1, p2, data, ne, neMax };
  };
  const L = body.length;
  if (L === 0) return cmd(undefined, undefined);
  if (L === 1) return cmd(undefined, body);
  if (body[0] !== 0) {
    const lc = body[0]!;
    if (L === 1 + lc) return cmd(body.slice(1), undefined);
    if (L === 2 + lc) return cmd(body.slice(1, 1 + lc), body.subarray(1 + lc));
    return undefined;
  }
  if (L === 3) return cmd(undefined, body.subarray(1));
  if (L < 3) return undefined;
  const lc = body[1]! * 256 + body[2]!;
  if (lc === 0) return undefined;
  if (L === 3 + lc) return cmd(body.slice(3), undefined);
  if (L === 5 + lc) return cmd(body.slice(3, 3 + lc), body.subarray(3 + lc));
  return undefined;
}

function checkDigit(text: string): number {
  const weights = [7, 3, 1];
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    let v = 0;
    if (c >= '0' && c <= '9') v = c.charCodeAt(0) - 48;
    else if (c >= 'A' && c <= 'Z') v = c.charCodeAt(0) - 55;
    sum += v * weights[i % 3]!;
  }
  return sum % 10;
}

function standardFiles(files: SimCardFiles): SimFile[] {
  const out: SimFile[] = [];
  const add = (bytes: Uint8Array | undefined, fid: number, sfi: number, directory: SimDirectory): void => {
    if (bytes) out.push({ fid, sfi, directory, data: bytes, protected: directory === 'DF1' });
  };
  add(files.efCardAccess, 0x011c, 0x1c, 'MF');
  add(files.efCardSecurity, 0x011d, 0x1d, 'MF');
  add(files.efCOM, 0x011e, 0x1e, 'DF1');
  add(files.dg1, 0x0101, 0x01, 'DF1');
  add(files.dg2, 0x0102, 0x02, 'DF1');
  return out;
}

interface ArmedFault {
  fault: SimFault;
  skip: number;
  times: number;
}

export class SimulatedCard implements ComProvider {
  readonly exchanges: SimExchange[] = [];
  private readonly crypto: CardCrypto;
  private readonly random: (count: number) => Uint8Array;
  private readonly files: SimFile[];
  private readonly kEnc: Uint8Array;
  private readonly kMac: Uint8Array;
  private readonly maxResponseDataLength: number | undefined;
  private readonly authFailureSw: number;
  private faults: ArmedFault[] = [];

  private connected = false;
  private directory: SimDirectory = 'MF';
  private currentEF: SimFile | undefined;
  private challenge: Uint8Array | undefined;
  private session: Session | undefined;

  constructor(options: SimulatedCardOptions) {
    this.crypto = options.crypto;
    this.random = options.random ?? ((n) => randomBytes(n));
    const extra = options.extraFiles ?? [];
    this.files = [
      ...standardFiles(options.files ?? {}).filter((f) => !extra.some((e) => e.fid === f.fid)),
      ...extra,
    ];
    this.maxResponseDataLength = options.maxResponseDataLength;
    this.authFailureSw = options.authFailureSw ?? 0x6300;

    const { documentNumber, dateOfBirth, dateOfExpiry } = options.keys;
    const num = documentNumber.padEnd(9, '<');
    const info = `${num}${checkDigit(num)}${dateOfBirth}${checkDigit(dateOfBirth)}${dateOfExpiry}${checkDigit(dateOfExpiry)}`;
    const seed = this.crypto.sha1(Uint8Array.from(info, (c) => c.charCodeAt(0))).slice(0, 16);
    this.kEnc = this.deriveKey(seed, 1);
    this.kMac = this.deriveKey(seed, 2);
  }

  /** True while a BAC session is established. */
  get inSession(): boolean {
    return this.session !== undefined;
  }

  /** The card's send sequence counter, for tests that follow it. */
  get ssc(): bigint | undefined {
    return this.session?.ssc;
  }

  /** Arms a fault for the coming commands. */
  addFault(fault: SimFault): this {
    this.faults.push({ fault, skip: fault.skip ?? 0, times: fault.times ?? 1 });
    return this;
  }

  clearFaults(): void {
    this.faults = [];
  }

  async connect(): Promise<void> {
    if (!this.connected) this.powerOn();
    this.connected = true;
  }

  /** Leaving the field ends everything volatile: selection, challenge and session. */
  async disconnect(): Promise<void> {
    this.connected = false;
    this.powerOn();
  }

  async transceive(raw: Uint8Array): Promise<Uint8Array> {
    return this.process(raw);
  }

  /** The synchronous core of `transceive`. */
  process(raw: Uint8Array): Uint8Array {
    const command = raw.slice();
    const parsed = parseCommand(command);
    if (!parsed) {
      this.endSession();
      return this.record(command, undefined, false, swBytes(SW_WRONG_LENGTH));
    }
    if ((parsed.cla & 0x0c) !== 0x0c) {
      // A plain command ends a session (ICAO Doc 9303 part 11, 9.8.5); it is then run in plain.
      this.endSession();
      const fault = this.takeFault(parsed.ins);
      const reply = this.limit(this.execute(parsed, fault), (r) => r.data?.length ?? 0);
      return this.record(command, parsed, false, this.finish(reply.data, reply.sw, fault));
    }

    const unwrapped = this.unwrap(parsed, command);
    if ('sw' in unwrapped) {
      // SM errors are answered in plain and end the session.
      this.endSession();
      return this.record(command, undefined, true, swBytes(unwrapped.sw));
    }
    const inner = unwrapped.command;
    const fault = this.takeFault(inner.ins);
    if (fault?.kind === 'status' && fault.plain) {
      this.endSession();
      return this.record(command, inner, true, this.finish(undefined, fault.sw, fault));
    }
    const reply = this.limit(this.execute(inner, fault), (r) => this.wrappedLength(r));
    const wrapped = this.wrap(reply, inner.ins);
    if (fault?.kind === 'badMac') wrapped[wrapped.length - 1]! ^= 0x01;
    return this.record(command, inner, true, this.finish(wrapped, reply.sw, fault));
  }

  private powerOn(): void {
    this.directory = 'MF';
    this.currentEF = undefined;
    this.challenge = undefined;
    this.session = undefined;
  }

  private endSession(): void {
    this.session = undefined;
  }

  private deriveKey(seed: Uint8Array, counter: number): Uint8Array {
    return this.crypto.sha1(concat(seed, Uint8Array.of(0, 0, 0, counter))).slice(0, 16);
  }

  private takeFault(ins: number): SimFault | undefined {
    const armed = this.faults.find((f) => f.fault.ins === undefined || f.fault.ins === ins);
    if (!armed) return undefined;
    if (armed.skip > 0) {
      armed.skip--;
      return undefined;
    }
    armed.times--;
    if (armed.times <= 0) this.faults = this.faults.filter((f) => f !== armed);
    return armed.fault;
  }

  /** Applies the faults that work on the bytes sent, and appends the status word. */
  private finish(data: Uint8Array | undefined, sw: number, fault: SimFault | undefined): Uint8Array {
    if (fault?.kind === 'reply') return fault.bytes.slice();
    let body = data ?? new Uint8Array(0);
    if (fault?.kind === 'shortAnswer') body = body.slice(0, fault.length);
    return concat(body, swBytes(sw));
  }

  /** A reply too large for the card's buffer becomes a wrong-length refusal. */
  private limit(reply: Reply, size: (r: Reply) => number): Reply {
    const max = this.maxResponseDataLength;
    return max !== undefined && size(reply) > max ? { sw: SW_WRONG_LENGTH } : reply;
  }

  private record(
    command: Uint8Array,
    inner: Command | undefined,
    sm: boolean,
    response: Uint8Array,
  ): Uint8Array {
    const n = response.length;
    this.exchanges.push({
      command,
      response: response.slice(),
      secureMessaging: sm,
      ins: inner?.ins ?? command[1] ?? 0,
      p1: inner?.p1 ?? command[2] ?? 0,
      p2: inner?.p2 ?? command[3] ?? 0,
      data: inner?.data,
      ne: inner?.ne ?? 0,
      sw: n >= 2 ? response[n - 2]! * 256 + response[n - 1]! : 0,
    });
    return response;
  }

  // --- secure messaging ---

  private nextSsc(): Uint8Array {
    const s = this.session!;
    s.ssc = (s.ssc + 1n) & MASK64;
    const out = new Uint8Array(8);
    let v = s.ssc;
    for (let i = 7; i >= 0; i--) {
      out[i] = Number(v & 0xffn);
      v >>= 8n;
    }
    return out;
  }

  private unwrap(cmd: Command, raw: Uint8Array): { command: Command } | { sw: number } {
    const session = this.session;
    if (!session) return { sw: SW_SM_INCORRECT };
    const objects = parseObjects(cmd.data ?? new Uint8Array(0));
    if (!objects) return { sw: SW_SM_INCORRECT };
    const macIndex = objects.findIndex((o) => o.tag === 0x8e);
    if (macIndex < 0) return { sw: SW_SM_MISSING };
    const before = objects.slice(0, macIndex);
    const dataObject = before.find((o) => o.tag === 0x85 || o.tag === 0x87);
    const do97 = before.find((o) => o.tag === 0x97);
    if (before.some((o) => o.tag !== 0x85 && o.tag !== 0x87 && o.tag !== 0x97))
      return { sw: SW_SM_INCORRECT };

    const header = raw.slice(0, 4);
    const macStart = objects[macIndex]!.start;
    const m = concat(pad(header), (cmd.data ?? new Uint8Array(0)).slice(0, macStart));
    const n = pad(concat(this.nextSsc(), m));
    if (!equal(this.crypto.mac(session.ksMac, n), objects[macIndex]!.value)) return { sw: SW_SM_INCORRECT };

    let data: Uint8Array | undefined;
    if (dataObject) {
      let enc = dataObject.value;
      if (dataObject.tag === 0x87) {
        if (enc[0] !== 0x01) return { sw: SW_SM_INCORRECT };
        enc = enc.slice(1);
      }
      if (enc.length === 0 || enc.length % 8 !== 0) return { sw: SW_SM_INCORRECT };
      data = unpad(this.crypto.decrypt(session.ksEnc, enc));
      if (!data) return { sw: SW_SM_INCORRECT };
    }
    let ne = 0;
    let neMax = false;
    if (do97) {
      const v = do97.value.reduce((a, b) => a * 256 + b, 0);
      neMax = v === 0;
      ne = v === 0 ? (do97.value.length <= 1 ? 256 : 65536) : v;
    }
    return {
      command: { cla: cmd.cla & ~0x0c & 0xff, ins: cmd.ins, p1: cmd.p1, p2: cmd.p2, data, ne, neMax },
    };
  }

  /** Bytes of the wrapped data field: data object, DO99 (4) and DO8E (10). */
  private wrappedLength(reply: Reply): number {
    const n = reply.data?.length ?? 0;
    if (n === 0) return 14;
    const value = 1 + n + 8 - (n % 8);
    return 1 + lengthField(value).length + value + 14;
  }

  private wrap(reply: Reply, ins: number): Uint8Array {
    const session = this.session!;
    let dataObject: Uint8Array = new Uint8Array(0);
    if (reply.data && reply.data.length > 0) {
      const enc = this.crypto.encrypt(session.ksEnc, pad(reply.data));
      // Odd instructions carry BER-TLV data and answer in DO85 (ICAO Doc 9303 part 11, 9.8.4).
      dataObject = ins % 2 === 1 ? tlv(0x85, enc) : tlv(0x87, concat(Uint8Array.of(0x01), enc));
    }
    const do99 = tlv(0x99, Uint8Array.of(reply.sw >> 8, reply.sw & 0xff));
    const k = pad(concat(this.nextSsc(), dataObject, do99));
    return concat(dataObject, do99, tlv(0x8e, this.crypto.mac(session.ksMac, k)));
  }

  // --- commands ---

  private execute(cmd: Command, fault: SimFault | undefined): Reply {
    if (fault?.kind === 'status') return { sw: fault.sw };
    const reply = this.dispatch(cmd, fault);
    if (fault?.kind === 'replaceStatus') return { data: reply.data, sw: fault.sw };
    return reply;
  }

  private dispatch(cmd: Command, fault: SimFault | undefined): Reply {
    switch (cmd.ins) {
      case 0xa4:
        return this.select(cmd);
      case 0x84:
        return this.getChallenge(cmd);
      case 0x82:
        return this.externalAuthenticate(cmd, fault);
      case 0xb0:
        return this.readBinary(cmd, fault);
      case 0xb1:
        return this.readBinaryOdd(cmd, fault);
      default:
        return { sw: SW_INS };
    }
  }

  private select(cmd: Command): Reply {
    const data = cmd.data;
    if (cmd.p2 !== 0x00 && cmd.p2 !== 0x0c) return { sw: SW_P1P2 };
    const isMF = (d: Uint8Array | undefined) => !d || (d.length === 2 && d[0] === 0x3f && d[1] === 0x00);
    if (cmd.p1 === 0x00 && isMF(data)) {
      this.directory = 'MF';
      this.currentEF = undefined;
      return { sw: SW_SUCCESS };
    }
    if (cmd.p1 === 0x04) {
      if (!data || !equal(data, EMRTD_AID)) return { sw: SW_NOT_FOUND };
      this.directory = 'DF1';
      this.currentEF = undefined;
      return { sw: SW_SUCCESS };
    }
    if (cmd.p1 === 0x00 || cmd.p1 === 0x02) {
      if (!data || data.length !== 2) return { sw: SW_DATA_INVALID };
      const fid = data[0]! * 256 + data[1]!;
      const file = this.files.find((f) => f.fid === fid && f.directory === this.directory);
      if (!file) return { sw: SW_NOT_FOUND };
      this.currentEF = file;
      return { sw: SW_SUCCESS };
    }
    return { sw: SW_P1P2 };
  }

  private getChallenge(cmd: Command): Reply {
    if (cmd.p1 !== 0 || cmd.p2 !== 0) return { sw: SW_P1P2 };
    if (cmd.ne !== 8) return { sw: SW_WRONG_LENGTH };
    this.challenge = this.random(8);
    return { data: this.challenge.slice(), sw: SW_SUCCESS };
  }

  private externalAuthenticate(cmd: Command, fault: SimFault | undefined): Reply {
    const challenge = this.challenge;
    this.challenge = undefined;
    if (!challenge) return { sw: SW_CONDITIONS };
    const data = cmd.data;
    if (!data || data.length !== 40) return { sw: SW_WRONG_LENGTH };
    const eIFD = data.slice(0, 32);
    if (!equal(this.crypto.mac(this.kMac, pad(eIFD)), data.slice(32))) return { sw: this.authFailureSw };
    const s = this.crypto.decrypt(this.kEnc, eIFD);
    if (!equal(s.slice(8, 16), challenge)) return { sw: this.authFailureSw };

    const rndIFD = s.slice(0, 8);
    const kIFD = s.slice(16, 32);
    const kIC = this.random(16);
    const claimedIFD = fault?.kind === 'wrongRndIfd' ? rndIFD.map((b) => b ^ 0xff) : rndIFD;
    const eIC = this.crypto.encrypt(this.kEnc, concat(challenge, claimedIFD, kIC));
    const mIC = this.crypto.mac(this.kMac, pad(eIC));
    if (fault?.kind === 'badMac') mIC[0]! ^= 0x01;

    const seed = kIFD.map((b, i) => b ^ kIC[i]!);
    let ssc = 0n;
    for (const b of concat(challenge.slice(4), rndIFD.slice(4))) ssc = (ssc << 8n) | BigInt(b);
    this.session = { ksEnc: this.deriveKey(seed, 1), ksMac: this.deriveKey(seed, 2), ssc };
    return { data: concat(eIC, mIC), sw: SW_SUCCESS };
  }

  private readable(file: SimFile | undefined): Reply | undefined {
    if (!file) return { sw: SW_NO_EF };
    if (file.protected && !this.session) return { sw: SW_SECURITY };
    return undefined;
  }

  private readBinary(cmd: Command, fault: SimFault | undefined): Reply {
    let offset: number;
    if (cmd.p1 & 0x80) {
      if ((cmd.p1 & 0xe0) !== 0x80) return { sw: SW_P1P2 };
      const sfi = cmd.p1 & 0x1f;
      const file = this.files.find((f) => f.sfi === sfi && f.directory === this.directory);
      if (!file) return { sw: SW_NOT_FOUND };
      const refused = this.readable(file);
      if (refused) return refused;
      this.currentEF = file;
      offset = cmd.p2;
    } else {
      const refused = this.readable(this.currentEF);
      if (refused) return refused;
      offset = cmd.p1 * 256 + cmd.p2;
    }
    return this.readFrom(this.currentEF!, offset, cmd.ne, cmd.neMax, fault, 0);
  }

  private readBinaryOdd(cmd: Command, fault: SimFault | undefined): Reply {
    if (cmd.p1 !== 0 || cmd.p2 !== 0) return { sw: SW_P1P2 };
    const refused = this.readable(this.currentEF);
    if (refused) return refused;
    const objects = parseObjects(cmd.data ?? new Uint8Array(0));
    const do54 = objects?.[0];
    if (!do54 || do54.tag !== 0x54 || do54.value.length === 0 || do54.value.length > 4) {
      return { sw: SW_DATA_INVALID };
    }
    const offset = do54.value.reduce((a, b) => a * 256 + b, 0);
    const reply = this.readFrom(this.currentEF!, offset, cmd.ne, cmd.neMax, fault, 1);
    if (!reply.data) return reply;
    return { data: tlv(0x53, reply.data), sw: reply.sw };
  }

  /** Up to Ne bytes from offset; the odd form spends some of Ne on the 53 header. */
  private readFrom(
    file: SimFile,
    offset: number,
    ne: number,
    neMax: boolean,
    fault: SimFault | undefined,
    headerTag: number,
  ): Reply {
    const size = file.data.length;
    if (offset > size) return { sw: SW_OFFSET };
    const budget = ne === 0 ? 256 : ne;
    let want = budget;
    if (headerTag) {
      while (want > 0 && want + 1 + lengthField(want).length > budget) want--;
    }
    const available = size - offset;
    const count = Math.min(want, available);
    let data: Uint8Array = file.data.slice(offset, offset + count);
    if (fault?.kind === 'extraBytes') data = concat(data, new Uint8Array(fault.count).fill(0xee));
    if (count === 0 && fault?.kind !== 'extraBytes') return { sw: SW_EOF };
    const sw = count < want && !neMax ? SW_EOF : SW_SUCCESS;
    return { data, sw };
  }
}
