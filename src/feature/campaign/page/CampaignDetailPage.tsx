/*
 * Shows the campaign whose id comes in the route's arguments. The page makes its own cubit for
 * that id, and the cubit's state decides the body: a progress indicator, a notice box or the
 * content card. The app bar stands outside that choice, so it is there in every state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '../../../app/pageTypes';
import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { networkPicture } from '../../../core/helper/web_address';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { useCubit, useLocalCubit } from '../../../core/state';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { ContentDetailCard } from '../../../production/content/ContentDetailCard';
import { CampaignDetailCubit } from '../state/CampaignDetailCubit';

/** One campaign: its picture, title, publication date and text. */
export function CampaignDetailPage({ args }: PageProps<'CampaignDetailRoute'>) {
  // Passed as a factory because a cubit built directly in the argument would be created anew on
  // each render.
  const cubit = useLocalCubit(() => new CampaignDetailCubit(args.campaignID));
  const state = useCubit(cubit);
  // ReactNode admits undefined, so a state kind added without a case here would still compile and
  // leave the page with only its app bar.
  let body: React.ReactNode;
  switch (state.kind) {
    case 'CampaignDetailInitial':
      body = loadingIndicator();
      break;
    case 'CampaignDetailFailure':
      body = alertContainer(null, state.response.status, state.response.description);
      break;
    case 'CampaignDetailLoad': {
      const campaign = state.campaign;
      // Any field may be missing. The optional call passes undefined as the date when there is no
      // publication time, and the card then shows no date.
      body = (
        <ContentDetailCard
          picture={networkPicture(campaign.image)}
          title={campaign.title}
          date={campaign.add_datetime?.datePart()}
          text={campaign.mobil_see}
        />
      );
      break;
    }
  }
  return (
    <View style={styles.page} testID="campaignDetailPage">
      <PageAppBar title={AppLocalizations.getString('kampanya_detayi')} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  body: { flex: 1 },
});
