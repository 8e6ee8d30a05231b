import { settings } from '../../../core/config/settings';
import { FetchDataException } from '../../../core/service/AppException';
import { AppService, AppServiceTexts, type HttpResponse } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { FormMap } from '../../../core/service/ServiceHandler';
import { parseAdressAnswer, type AdressModel } from '../model/AdressModel';

export const LiteMemberPaths = {
  saveToMemberNew: 'general/saveToMemberNew',
} as const;

/** The address service's lookups, one per level; each after the first takes its parent's code. */
export const AdressPaths = {
  city: 'city_v2',
  town: 'town_v2',
  neighbourhood: 'neighboor_v2',
  street: 'street_v2',
  building: 'building_v2',
  home: 'home_v2',
} as const;

/** The requests of the new-member application. */
export class LiteMemberService {
  constructor(private readonly app: AppService = AppService.instance) {}

  /**
   * Files the application (the request layer adds "token" and "uniqCode"). A "success" carries the
   * new member's id as text in "data"; one without it is no success (the photos would go under no
   * member) and comes back as the request layer's "info" failure.
   */
  async saveToLiteMember(form: FormMap): Promise<ResponseModel> {
    const answer = await this.app.post(LiteMemberPaths.saveToMemberNew, form);
    if (answer instanceof ResponseModel) return answer;
    const id = answer.data;
    if (typeof id !== 'string' || id === '') {
      return new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
    }
    const description = typeof answer.description === 'string' ? answer.description : undefined;
    return new ResponseModel({ status: 'success', description, data: id });
  }

  /**
   * The places below a parent, from the address service (the company code is added). A failed
   * request, an HTTP error or an answer that cannot be read gives an empty list.
   */
  async getAdress(path: string, post?: FormMap): Promise<AdressModel[]> {
    const res: HttpResponse | FetchDataException = await this.app.postServiceOther(
      settings.addressUrl + path,
      post ? { ...post } : undefined,
    );
    if (res instanceof FetchDataException || res.status !== 200) return [];
    return parseAdressAnswer(res.body);
  }

  /** The new member's two card photos: "file[]" from "frontImage", then from "backImage". */
  sendFiles(map: FormMap): Promise<HttpResponse | ResponseModel> {
    return this.app.sendFileMemberLite(map);
  }
}
