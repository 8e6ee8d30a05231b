import type { ComProvider } from '../com/ComProvider';
import { EfCOM } from '../lds/EfCOM';
import { EfDG1 } from '../lds/EfDG1';
import { EfDG2 } from '../lds/EfDG2';
import { EfCardAccess, EfCardSecurity } from '../lds/ElementaryFile';
import { MrtdError } from '../types/errors';
import { Logger } from '../types/Logger';
import type { DBAKeys } from './DBAKeys';
import { ICCError } from './ICC';
import { MrtdApi, MrtdApiError } from './MrtdApi';
import { StatusWord } from './StatusWord';

/** A refused command or an unreadable file, in the card's own words. */
export class PassportError extends MrtdError {
  constructor(message: string) {
    super('PassportError', message);
  }
}

/** The directory selected on the card. */
export const _DF = {
  None: 'None',
  MF: 'MF',
  DF1: 'DF1',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type _DF = (typeof _DF)[keyof typeof _DF];

/** "_DF." + name. */
export function dfToString(df: _DF): string {
  return `_DF.${df}`;
}

const SFI_CARD_ACCESS = 0x1c;
const SFI_CARD_SECURITY = 0x1d;
const SFI_COM = 0x1e;
const SFI_DG1 = 0x01;
const SFI_DG2 = 0x02;

// Wrong access keys: some cards answer 63 CF where 69 82 is meant.
const SW_AUTH_FAILED_COUNTER = new StatusWord(0x63, 0xcf);

/**
 * One contact with an identity document: selects the right directory before each read, runs the
 * session start and turns the command layer's refusals into `PassportError`. Operations run one
 * after the other.
 */
export class Passport {
  private readonly log = Logger.get('passport');
  private readonly api: MrtdApi;
  private dfSelected: _DF = _DF.None;

  constructor(com: ComProvider) {
    this.api = new MrtdApi(com);
  }

  get selectedDF(): _DF {
    return this.dfSelected;
  }

  async readEfCardAccess(): Promise<EfCardAccess> {
    this.log.fine('Reading EF.CardAccess');
    await this._selectMF();
    await this._exec(() => this.api.readFileBySFI(SFI_CARD_ACCESS));
    return new EfCardAccess();
  }

  async readEfCardSecurity(): Promise<EfCardSecurity> {
    this.log.fine('Reading EF.CardSecurity');
    await this._selectMF();
    await this._exec(() => this.api.readFileBySFI(SFI_CARD_SECURITY));
    return new EfCardSecurity();
  }

  async startSession(keys: DBAKeys): Promise<void> {
    this.log.fine('Starting session');
    await this._selectDF1();
    await this._exec(() => this.api.initSessionViaBAC(keys));
    this.log.fine('Session established');
  }

  async readEfCOM(): Promise<EfCOM> {
    this.log.fine('Reading EF.COM');
    await this._selectDF1();
    const data = await this._exec(() => this.api.readFileBySFI(SFI_COM));
    return EfCOM.fromBytes(data);
  }

  async readEfDG1(): Promise<EfDG1> {
    await this._selectDF1();
    this.log.fine('Reading EF.DG1');
    const data = await this._exec(() => this.api.readFileBySFI(SFI_DG1));
    return EfDG1.fromBytes(data);
  }

  async readEfDG2(): Promise<EfDG2> {
    this.log.fine('Reading EF.DG2');
    await this._selectDF1();
    const data = await this._exec(() => this.api.readFileBySFI(SFI_DG2));
    return EfDG2.fromBytes(data);
  }

  private async _selectMF(): Promise<void> {
    if (this.dfSelected === _DF.MF) return;
    this.log.fine('Selecting MF');
    await this._exec(() => this.api.selectMasterFile());
    this.dfSelected = _DF.MF;
  }

  private async _selectDF1(): Promise<void> {
    if (this.dfSelected === _DF.DF1) return;
    this.log.fine('Selecting DF1');
    await this._exec(() => this.api.selectEMrtdApplication());
    this.dfSelected = _DF.DF1;
  }

  /** Card refusals and failed chunk reads become `PassportError`; every other error passes unchanged. */
  private async _exec<T>(action: () => Promise<T>): Promise<T> {
    try {
      return await action();
    } catch (e) {
      if (e instanceof ICCError) {
        const sw = e.sw.equals(SW_AUTH_FAILED_COUNTER) ? StatusWord.securityStatusNotSatisfied : e.sw;
        throw new PassportError(sw.description());
      }
      if (e instanceof MrtdApiError) throw new PassportError(e.message);
      throw e;
    }
  }
}
