/*
 * Holds the state of the campaign list, going from initial to load or failure according to what
 * the service answers.
 */
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import type { CampaingModel } from '../model/CampaingModel';
import { CampaignService } from '../service/CampaignService';

export class CampaignListInitial {
  readonly kind = 'CampaignListInitial';
}

export class CampaignListLoad {
  readonly kind = 'CampaignListLoad';
  constructor(readonly list: readonly CampaingModel[]) {}
}

export class CampaignListFailure {
  readonly kind = 'CampaignListFailure';
  constructor(readonly response: ResponseModel) {}
}

export type CampaingListState = CampaignListInitial | CampaignListLoad | CampaignListFailure;

/** The campaign list page's holder: asks for the list once, when it is created. */
export class CampaignListCubit extends Cubit<CampaingListState> {
  constructor(private readonly service: CampaignService = new CampaignService()) {
    // The initial state must be set first, because the request started below later replaces it.
    super(new CampaignListInitial());
    void this.getListCampaign();
  }

  async getListCampaign(): Promise<void> {
    const answer = await this.service.getCampaingList();
    // An empty array is not a ResponseModel, so a list without campaigns becomes CampaignListLoad
    // with list [] and not a failure.
    this.emit(
      answer instanceof ResponseModel ? new CampaignListFailure(answer) : new CampaignListLoad(answer),
    );
  }
}
