import { decodeJson, isMap } from '../../../core/helper/json';
import { AppService } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { FormMap } from '../../../core/service/ServiceHandler';
import { CacheService } from '../../../core/storage/CacheService';
import type { BackFields, FrontFields, NfcFields } from '../model/IdentityFields';
import type { VerifyState } from '../state/VerifyState';

export const VerifyServiceTexts = {
  unexpected: 'Beklenmedik bir hata oluştu. Lütfen tekrar deneyiniz',
} as const;

/** The upload service's answer as an envelope: its human text ("data") becomes the description. */
export function uploadAnswer(body: string): ResponseModel {
  const answer = decodeJson(body);
  if (!isMap(answer)) throw new Error('The upload answer is not an object');
  return ResponseModel.fromJson({ ...answer, description: answer.data });
}

/** What both identity uploads send of the card: the recognised sides, the scans and the chip. */
export interface IdentityCardSource {
  front?: FrontFields;
  back?: BackFields;
  nfc?: NfcFields;
  frontIdentity?: string;
  backIdentity?: string;
}

/**
 * The card's fields of the identity uploads, in the order the backend reads them (the three paths
 * name the file parts). The verification sends the member next, the agreement the face photos.
 */
export function identityCardFields(state: IdentityCardSource): FormMap {
  const front = state.front ?? {};
  const back = state.back ?? {};
  const nfc = state.nfc;
  return {
    iIdentityNumber: front.idTCKN ?? '',
    iSerialNumber: front.idSerialNumber ?? '',
    iName: front.idName ?? '',
    iSurname: front.idSurname ?? '',
    iBirthDay: front.idBirthdate ?? '',
    iValidDay: front.idValidUntil ?? '',
    iFatherName: back.father ?? '',
    iMotherName: back.mother ?? '',
    frontImage: state.frontIdentity ?? '',
    backImage: state.backIdentity ?? '',
    nfcImage: nfc?.imagePathIdentity ?? '',
    nIdentityNumber: nfc?.nfcIdentityNumber ?? '',
    nSerialNumber: nfc?.nfcSerialNumber ?? '',
    nName: nfc?.nfcName ?? '',
    nSurname: nfc?.nfcSurname ?? '',
    nBirthDay: nfc?.nfcBirthday ?? '',
    nValidDay: nfc?.nfcValidday ?? '',
  };
}

/** Sends the verification to the operator: the recognised and the chip fields, and the two card photos. */
export class VerifyService {
  constructor(private readonly app: AppService = AppService.instance) {}

  /** Never fails: a failure comes back as a "danger" envelope. */
  async sendVerifyIdentity(state: VerifyState): Promise<ResponseModel> {
    try {
      const user = await CacheService.instance.getCacheItem();
      const map: FormMap = { ...identityCardFields(state), member_id: user.userId ?? 'null' };
      const res = await this.app.sendMultipartFileIdentity(map);
      if (res instanceof ResponseModel) return res;
      return uploadAnswer(res.body);
    } catch {
      return new ResponseModel({ status: 'danger', description: VerifyServiceTexts.unexpected });
    }
  }
}
