// The chip read on the simulated card: EF.COM, DG1 and a 20 KB DG2 under BAC and secure messaging,
// with a latency model of the contactless link. A benchmark, not a test.
import { BAC, DBAKeys, DgTag, LdsEncoder, MrtdSM, Passport, type ComProvider } from '../src/core/mrtd';
import { nodeCardCrypto } from '../src/core/mrtd/sim/nodeCardCrypto';
import { SimulatedCard } from '../src/core/mrtd/sim/SimulatedCard';

/** Frame overhead, frame waiting and card processing of one exchange. */
const FIXED_COST_MS = 5;
/**
 * Bits per second, so airMs turns bytes into bits before dividing: 1,060 bytes are 8,480 bits, or
 * 80 ms.
 */
const BIT_RATE = 106_000;
const IMAGE_BYTES = 20 * 1024;
const RUNS = 7;

const MRZ_LINES = [
  'I<TURA12B34567510000000146<<<<',
  '9005178F3105179TUR<<<<<<<<<<<6',
  'ORNEK<<AYSE<DENEME<<<<<<<<<<<<',
];

function sampleImage(): Uint8Array {
  // Incompressible filler between a JPEG's start and end markers: only its size matters here.
  const image = new Uint8Array(IMAGE_BYTES);
  // Xorshift state: it must not start at zero, which the shifts would keep at zero. The fixed seed
  // gives each process the same image, so figures compare between runs.
  let x = 0x2545f491;
  for (let i = 0; i < image.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    image[i] = x & 0xff;
  }
  // Both markers overwrite filler in place, so the length stays IMAGE_BYTES, which readOnce checks
  // after the read.
  image.set([0xff, 0xd8], 0);
  image.set([0xff, 0xd9], image.length - 2);
  return image;
}

/**
 * Built once at load and handed to each simulated card, so encoding stays out of the timed reads.
 */
const FILES = {
  efCOM: LdsEncoder.efCOM('0107', '040000', [0x61, 0x75]),
  dg1: LdsEncoder.dg1(MRZ_LINES),
  dg2: LdsEncoder.dg2(LdsEncoder.facialRecord(sampleImage(), { width: 480, height: 640 })),
};

/** The card behind a link that counts bytes and keeps the card's own processing out of our time. */
class ModelledLink implements ComProvider {
  exchanges = 0;
  bytes = 0;
  cardMs = 0;

  constructor(private readonly card: SimulatedCard) {}

  async connect(): Promise<void> {
    await this.card.connect();
  }

  async disconnect(): Promise<void> {
    await this.card.disconnect();
  }

  /**
   * The card answers synchronously, so the two clock readings enclose its work alone. Bytes count
   * in both directions; if the card throws, no counter moves.
   */
  async transceive(data: Uint8Array): Promise<Uint8Array> {
    const start = performance.now();
    const reply = this.card.process(data);
    this.cardMs += performance.now() - start;
    this.exchanges++;
    this.bytes += data.length + reply.length;
    return reply;
  }

  get airMs(): number {
    return ((this.bytes * 8) / BIT_RATE) * 1000;
  }

  /**
   * Ten exchanges carrying 1,060 bytes in all cost 10 × 5 + 80 = 130 ms. This is computed, not
   * waited for.
   */
  get linkMs(): number {
    return this.exchanges * FIXED_COST_MS + this.airMs;
  }
}

/** Time spent in secure messaging and in BAC's own computation (card exchanges excluded). */
const cryptoClock = { ms: 0, link: undefined as ModelledLink | undefined };

/**
 * Patches the shared prototype and BAC itself, so the returned function must run afterwards. A
 * second call before that would wrap the wrappers and count the same time twice.
 */
function instrument(): () => void {
  const { protect, unprotect } = MrtdSM.prototype;
  const initSession = BAC.initSession;
  // A plain function, not an arrow, so `this` is the messaging object the call was made on.
  MrtdSM.prototype.protect = function (this: MrtdSM, ...args) {
    const start = performance.now();
    try {
      return protect.apply(this, args);
    } finally {
      cryptoClock.ms += performance.now() - start;
    }
  };
  MrtdSM.prototype.unprotect = function (this: MrtdSM, ...args) {
    const start = performance.now();
    try {
      return unprotect.apply(this, args);
    } finally {
      cryptoClock.ms += performance.now() - start;
    }
  };
  BAC.initSession = async (...args) => {
    const start = performance.now();
    const cardBefore = cryptoClock.link?.cardMs ?? 0;
    try {
      // Awaited here so that the finally block runs once the session is settled, not as soon as
      // the promise exists.
      return await initSession(...args);
    } finally {
      // Takes off what the card spent meanwhile: 12 ms elapsed while cardMs grew from 3 to 8 adds
      // 7 ms.
      cryptoClock.ms += performance.now() - start - ((cryptoClock.link?.cardMs ?? 0) - cardBefore);
    }
  };
  return () => {
    MrtdSM.prototype.protect = protect;
    MrtdSM.prototype.unprotect = unprotect;
    BAC.initSession = initSession;
  };
}

interface Run {
  reads: number;
  bacRuns: number;
  exchanges: number;
  bytes: number;
  airMs: number;
  linkMs: number;
  cryptoMs: number;
}

/**
 * Reads must not overlap: they share cryptoClock, which is reset here for each one.
 */
async function readOnce(maxResponseDataLength: number | undefined): Promise<Run> {
  const card = new SimulatedCard({
    keys: { documentNumber: 'A12B34567', dateOfBirth: '900517', dateOfExpiry: '310517' },
    files: FILES,
    crypto: nodeCardCrypto,
    maxResponseDataLength,
  });
  const link = new ModelledLink(card);
  cryptoClock.ms = 0;
  // Set before the session starts, because the BAC wrapper reads the card's time through it.
  cryptoClock.link = link;

  await link.connect();
  const passport = new Passport(link);
  // Months count from zero in Date, so 4 is May and the dates match the card's 900517 and 310517.
  await passport.startSession(new DBAKeys('A12B34567', new Date(1990, 4, 17), new Date(2031, 4, 17)));
  const com = await passport.readEfCOM();
  if (com.dgTags.has(DgTag.DG1)) await passport.readEfDG1();
  if (com.dgTags.has(DgTag.DG2)) {
    const dg2 = await passport.readEfDG2();
    // A short or overlong image would make the figures meaningless, so the run fails instead.
    if (dg2.imageData.length !== IMAGE_BYTES) throw new Error('DG2 image read wrongly');
  }
  await link.disconnect();

  return {
    reads: card.exchanges.filter((e) => e.ins === 0xb0 || e.ins === 0xb1).length,
    bacRuns: card.exchanges.filter((e) => e.ins === 0x82).length,
    exchanges: link.exchanges,
    bytes: link.bytes,
    airMs: link.airMs,
    linkMs: link.linkMs,
    cryptoMs: cryptoClock.ms,
  };
}

async function measure(maxResponseDataLength: number | undefined): Promise<Run> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await readOnce(maxResponseDataLength));
  const byCrypto = [...runs].sort((a, b) => a.cryptoMs - b.cryptoMs);
  // With seven runs this is index 3, the fourth by crypto time. The whole run is returned, so its
  // figures belong together.
  return byCrypto[Math.floor(byCrypto.length / 2)]!;
}

export async function chipBench(): Promise<string[]> {
  const restore = instrument();
  try {
    await readOnce(undefined); // warm-up: first-call compilation is not the reader's steady cost
    const cases: [string, number | undefined][] = [
      ['card refusing > 256 B under SM', 256],
      ['card accepting > 256 B under SM', undefined],
    ];
    const lines = [
      `EF.COM + DG1 + DG2 (${IMAGE_BYTES / 1024} KB image); link: ${FIXED_COST_MS} ms an exchange + air time at ${BIT_RATE / 1000} kbit/s; crypto = median of ${RUNS} runs`,
    ];
    for (const [label, limit] of cases) {
      const r = await measure(limit);
      // Crypto time as a percentage of modelled air time: 30 ms against 2,000 ms is 1.5 %. From 5
      // % up the line also shows the aim.
      const ratio = (r.cryptoMs / r.airMs) * 100;
      lines.push(
        `${label.padEnd(32)} READ BINARY ${String(r.reads).padStart(3)}   BAC runs ${r.bacRuns}   exchanges ${String(r.exchanges).padStart(3)}   ` +
          `bytes ${String(r.bytes).padStart(6)}   air ${r.airMs.toFixed(0).padStart(5)} ms   link ${r.linkMs.toFixed(0).padStart(5)} ms   ` +
          `crypto ${r.cryptoMs.toFixed(1).padStart(6)} ms   crypto/air ${ratio.toFixed(2)} %${ratio < 5 ? '' : '  (aim: under 5 %)'}`,
      );
    }
    return lines;
  } finally {
    // Runs after a failed read too, so a process that imports this bench gets the unwrapped
    // methods back.
    restore();
    cryptoClock.link = undefined;
  }
}

// Only a direct start prints from here; bench/run.ts imports chipBench and prints the lines
// itself.
if (require.main === module) {
  chipBench()
    .then((lines) => {
      for (const l of lines) console.log(l);
    })
    .catch((e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    });
}
