import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import type { CampaignFriendlyModel } from '../model/CampaignFriendlyModel';
import { CampaignService } from '../service/CampaignService';

export class HomeCampaignInitial {
  readonly kind = 'HomeCampaignInitial';
}

export class HomeCampaignLoad {
  readonly kind = 'HomeCampaignLoad';
  constructor(readonly friendly: CampaignFriendlyModel) {}
}

/** The referral data could not be read; the card is not shown and nothing is reported. */
export class HomeCampaignError {
  readonly kind = 'HomeCampaignError';
}

export type HomeCampaignState = HomeCampaignInitial | HomeCampaignLoad | HomeCampaignError;

/** The dashboard referral card's holder: asks once, when the card is built. */
export class HomeCampaignCubit extends Cubit<HomeCampaignState> {
  constructor(private readonly service: CampaignService = new CampaignService()) {
    super(new HomeCampaignInitial());
    void this.getCampaingHome();
  }

  async getCampaingHome(): Promise<void> {
    const answer = await this.service.getCampaingFriendly();
    this.emit(answer instanceof ResponseModel ? new HomeCampaignError() : new HomeCampaignLoad(answer));
  }
}
