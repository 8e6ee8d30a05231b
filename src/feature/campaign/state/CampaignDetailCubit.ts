/*
 * Holds the state of one campaign, going from initial to load or failure according to what the
 * service answers.
 */
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import type { CampaingModel } from '../model/CampaingModel';
import { CampaignService } from '../service/CampaignService';

export class CampaignDetailInitial {
  readonly kind = 'CampaignDetailInitial';
}

export class CampaignDetailLoad {
  readonly kind = 'CampaignDetailLoad';
  constructor(readonly campaign: CampaingModel) {}
}

export class CampaignDetailFailure {
  readonly kind = 'CampaignDetailFailure';
  constructor(readonly response: ResponseModel) {}
}

export type CampaignDetailState = CampaignDetailInitial | CampaignDetailLoad | CampaignDetailFailure;

/** One campaign's holder: asks for it once, when it is created. */
export class CampaignDetailCubit extends Cubit<CampaignDetailState> {
  constructor(
    readonly campaignID: number,
    private readonly service: CampaignService = new CampaignService(),
  ) {
    super(new CampaignDetailInitial());
    // Runs after super has set the initial state, so that state is in place before an answer
    // arrives. The constructor cannot await, hence the void.
    void this.getCampaignDetail();
  }

  async getCampaignDetail(): Promise<void> {
    const answer = await this.service.getCampaingDetail(this.campaignID);
    // The service returns failures instead of throwing them, so the class of the answer decides
    // the state.
    this.emit(
      answer instanceof ResponseModel ? new CampaignDetailFailure(answer) : new CampaignDetailLoad(answer),
    );
  }
}
