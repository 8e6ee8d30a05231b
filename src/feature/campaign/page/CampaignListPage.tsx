/*
 * Connects the campaign list's state to the shared list page and opens a campaign's detail when
 * its card is pressed.
 */
import React from 'react';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { appNavigator } from '../../../core/navigation/navigator';
import { CampaignDetailRoute } from '../../../core/navigation/routes';
import { useCubit, useLocalCubit } from '../../../core/state';
import { ContentListPage } from '../../../production/content/ContentListPage';
import { campaignIdOf, type CampaingModel } from '../model/CampaingModel';
import { CampaignListCubit } from '../state/CampaignListCubit';

/**
 * The id arrives as text and the route needs a number: "12" opens campaign 12, while "0x1F" or an
 * empty id makes the press do nothing.
 */
function open(campaign: CampaingModel): void {
  const campaignID = campaignIdOf(campaign);
  // Without a readable id there is no detail to ask for.
  if (campaignID === undefined) return;
  void appNavigator.push(CampaignDetailRoute({ campaignID }));
}

/** The operator's campaigns. */
export function CampaignListPage() {
  const cubit = useLocalCubit(() => new CampaignListCubit());
  const state = useCubit(cubit);
  // The shared page takes items, a failure or undefined; undefined covers the remaining state,
  // while the first answer is awaited.
  const content =
    state.kind === 'CampaignListLoad'
      ? { items: state.list }
      : state.kind === 'CampaignListFailure'
        ? { failure: state.response }
        : undefined;
  return (
    <ContentListPage
      title={AppLocalizations.getString('kampanyalar')}
      content={content}
      onOpen={open}
      testID="campaignListPage"
      listTestID="campaignList"
      cardTestID="campaignCard"
    />
  );
}
