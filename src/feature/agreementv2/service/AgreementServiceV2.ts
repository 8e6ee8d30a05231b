import { isMap, optString } from '../../../core/helper/json';
import { AppService } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { FormMap } from '../../../core/service/ServiceHandler';
import { CacheService } from '../../../core/storage/CacheService';
import { failureText, identityCardFields, uploadAnswer } from '../../verify';
import type { AgreementV2State } from '../state/AgreementV2State';

/** Backend paths of the agreement. */
export const AgreementPaths = {
  kvkk: 'user/getGetCompanyKvkk',
  pdfUrl: 'user/getPdfUrl',
  userPhone: 'user/getUserPhone',
} as const;

export const AgreementServiceTexts = {
  // The failure's string form follows the blank.
  unexpected: 'Beklenmedik bir hata oluştu. Lütfen tekrar deneyiniz ',
} as const;

/** The answer's "data" when it is a text; "" for a failure or any other answer. */
function dataText(answer: unknown): string {
  if (answer instanceof ResponseModel || !isMap(answer)) return '';
  try {
    return optString(answer, 'data') ?? '';
  } catch {
    return '';
  }
}

/** The agreement's backend calls; it keeps no state. */
export class AgreementServiceV2 {
  constructor(private readonly app: AppService = AppService.instance) {}

  /** The consent document's address; "" when it could not be had. */
  async getUserKvkkUrl(): Promise<string> {
    return dataText(await this.app.post(AgreementPaths.kvkk));
  }

  /** The agreement document's address; "" when it could not be had. */
  async getPdfUrl(): Promise<string> {
    return dataText(await this.app.post(AgreementPaths.pdfUrl));
  }

  /**
   * Has the backend text the code to the subscriber's phone. A "data" object is read as its own
   * envelope, and a "data" list comes back as a list: the caller counts only an envelope of "success".
   */
  getUserPhone(fields: FormMap): Promise<ResponseModel | ResponseModel[]> {
    return this.app.post(AgreementPaths.userPhone, fields, ResponseModel.fromJson);
  }

  /**
   * The signed agreement: the recognised and the chip fields, the six photos and the code. Never
   * fails: a failure comes back as a "danger" envelope.
   */
  async sendCheckAgree(state: AgreementV2State): Promise<ResponseModel> {
    try {
      const user = await CacheService.instance.getCacheItem();
      // The backend reads the fields in this order; the six paths name the file parts.
      const map: FormMap = {
        ...identityCardFields(state),
        frontFace: state.faceFront ?? '',
        leftFace: state.faceLeft ?? '',
        rightFace: state.faceRight ?? '',
        member_id: user.userId ?? 'null',
        code: state.smsCode ?? '',
      };
      const res = await this.app.sendMultipartCheckAgree(map);
      if (res instanceof ResponseModel) return res;
      return uploadAnswer(res.body);
    } catch (error) {
      return new ResponseModel({
        status: 'danger',
        description: AgreementServiceTexts.unexpected + failureText(error),
      });
    }
  }
}
