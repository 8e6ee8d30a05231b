import { DESedeDecrypt, DESedeEncrypt } from '../crypto/DESCipher';
import { DeriveKey } from '../crypto/DeriveKey';
import { ISO9797 } from '../crypto/ISO9797';
import { randomBytes } from '../crypto/random';
import { bytesEqual, concatBytes, xorBytes } from '../extension/bytes';
import { hex } from '../extension/hex';
import { Logger } from '../types/Logger';
import { MrtdError } from '../types/errors';
import type { DBAKeys } from './DBAKeys';
import type { ICC } from './ICC';
import { MrtdSM } from './MrtdSM';
import { DESedeSSC } from './SSC';

/** Basic Access Control failed on our side: a malformed answer, a wrong MAC or a foreign RND.IFD. */
export class BACError extends MrtdError {
  constructor(message: string) {
    super('BACError', message);
  }
}

const ZERO_IV = new Uint8Array(8);

/** The session cipher: 3DES-CBC with KSenc and a zero IV, retail MAC with KSmac; no padding here. */
export class BAC_SMCipher {
  // True private fields: session keys must not show up when the object is printed or serialised.
  readonly #ksEnc: Uint8Array;
  readonly #ksMac: Uint8Array;

  constructor(ksEnc: Uint8Array, ksMac: Uint8Array) {
    this.#ksEnc = ksEnc.slice();
    this.#ksMac = ksMac.slice();
  }

  encrypt(data: Uint8Array): Uint8Array {
    return DESedeEncrypt(this.#ksEnc, ZERO_IV, data);
  }

  decrypt(data: Uint8Array): Uint8Array {
    return DESedeDecrypt(this.#ksEnc, ZERO_IV, data);
  }

  /** The data must already be padded. */
  mac(data: Uint8Array): Uint8Array {
    return ISO9797.macAlg3(this.#ksMac, data, false);
  }
}

const log = Logger.get('bac');

/** ICAO Doc 9303 part 11, 4.3: mutual authentication and session key establishment. */
export const BAC = {
  async initSession(keys: DBAKeys, icc: ICC): Promise<void> {
    log.fine('Starting BAC SM key establishment ...');
    const kEnc = keys.encKey;
    const kMac = keys.macKey;
    log.sdVerbose(() => 'Key seed=' + hex(keys.keySeed));
    log.sdVerbose(() => 'Derived Kenc=' + hex(kEnc));
    log.sdVerbose(() => 'Derived Kmac=' + hex(kMac));

    log.fine('Requesting challenge from ICC');
    const rndIC = await icc.getChallenge();
    if (rndIC.length !== 8) {
      throw new BACError(`Received challenge of invalid length=${rndIC.length}, expected length=8`);
    }
    log.finer(() => 'Received RND.IC=' + hex(rndIC));

    const rndIFD = randomBytes(8);
    const kIFD = randomBytes(16);
    log.finer(() => 'Generated RND.IFD=' + hex(rndIFD));
    log.sdVerbose(() => 'Generated K.IFD=' + hex(kIFD));

    const s = concatBytes(rndIFD, rndIC, kIFD);
    log.sdVerbose(() => 'Generated S=' + hex(s));
    const eIFD = DESedeEncrypt(kEnc, ZERO_IV, s);
    const mIFD = ISO9797.macAlg3(kMac, eIFD, true);
    log.finer(() => '  Eifd=' + hex(eIFD));
    log.finer(() => '  Mifd=' + hex(mIFD));

    log.fine('Sending EXTERNAL AUTHENTICATE command');
    const answer = await icc.externalAuthenticate(concatBytes(eIFD, mIFD), 40);
    // A shorter slice would not fail by itself: judge the length before splitting.
    if (answer.length !== 40) {
      throw new BACError(
        `Received EXTERNAL AUTHENTICATE response of invalid length=${answer.length}, expected length=40`,
      );
    }
    const eICC = answer.slice(0, 32);
    const mICC = answer.slice(32, 40);
    log.finer(() => '  Eicc=' + hex(eICC));
    log.finer(() => '  Micc=' + hex(mICC));

    if (!bytesEqual(ISO9797.macAlg3(kMac, eICC, true), mICC)) {
      log.severe('Verifying mac of Eicc failed');
      throw new BACError('Verifying mac of Eicc failed');
    }

    log.fine('Generating session keys KSenc and KSmac');
    const r = DESedeDecrypt(kEnc, ZERO_IV, eICC);
    log.sdVerbose(() => 'Decrypted R=' + hex(r));
    const rndIFDFromR = r.slice(8, 16);
    if (!bytesEqual(rndIFDFromR, rndIFD)) {
      throw new BACError(
        `Extrected RND.IFD=${hex(rndIFDFromR)} from R is different than generated RND.IFD=${hex(rndIFD)}`,
      );
    }

    const kICC = r.slice(16);
    log.sdVerbose(() => 'K.ICC=' + hex(kICC));
    const seed = xorBytes(kIFD, kICC);
    const ksEnc = DeriveKey.desEDE(seed);
    const ksMac = DeriveKey.iso9797MacAlg3(seed);
    log.sdVerbose('Calculated session keys:');
    log.sdVerbose(() => '  KSenc=' + hex(ksEnc));
    log.sdVerbose(() => '  KSmac=' + hex(ksMac));

    // Nonces and the counter are no key material: only K.IFD, K.ICC and what derives from them are.
    const ssc = new DESedeSSC(concatBytes(rndIC.slice(4, 8), rndIFD.slice(4, 8)));
    log.finer(() => 'Calculated SCC=' + hex(ssc.toBytes()));

    log.fine('Finished BAC SM key establishment');
    icc.sm = new MrtdSM(new BAC_SMCipher(ksEnc, ksMac), ssc, Logger.get('mrtd.sm'));
    log.fine('SM session is set up');
  },
};
