import { AppService } from '../../../core/service/AppService';
import { listAnswer, oneAnswer } from '../../../core/service/answerShape';
import type { ResponseModel } from '../../../core/service/ResponseModel';
import { CampaignFriendlyModel } from '../model/CampaignFriendlyModel';
import { CampaingModel } from '../model/CampaingModel';

/** The backend paths of the campaigns (spelt as the backend spells them). */
export const CampaignPaths = {
  list: 'other/getCampaignList',
  detail: 'other/getCampaignDetail',
  friendly: 'other/getCampaingControl',
} as const;

/** The campaigns' backend calls; failures come back as the envelope. */
export class CampaignService {
  async getCampaingList(): Promise<CampaingModel[] | ResponseModel> {
    return listAnswer(await AppService.instance.post(CampaignPaths.list, undefined, CampaingModel.fromJson));
  }

  async getCampaingDetail(id: number): Promise<CampaingModel | ResponseModel> {
    return oneAnswer(
      await AppService.instance.post(CampaignPaths.detail, { id: String(id) }, CampaingModel.fromJson),
    );
  }

  /** The subscriber's reference code and the address a friend applies at. */
  async getCampaingFriendly(): Promise<CampaignFriendlyModel | ResponseModel> {
    return oneAnswer(
      await AppService.instance.post(CampaignPaths.friendly, undefined, CampaignFriendlyModel.fromJson),
    );
  }
}
