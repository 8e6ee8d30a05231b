import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { appNavigator } from '../../../core/navigation/navigator';
import { CampaignDetailRoute } from '../../../core/navigation/routes';
import { useCubit, useLocalCubit } from '../../../core/state';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { ContentListCard } from '../../../production/content/ContentListCard';
import { campaignIdOf, type CampaingModel } from '../model/CampaingModel';
import { CampaignListCubit } from '../state/CampaignListCubit';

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
  let body: React.ReactNode;
  switch (state.kind) {
    case 'CampaignListInitial':
      body = loadingIndicator();
      break;
    case 'CampaignListFailure':
      body = alertContainer(null, state.response.status, state.response.description);
      break;
    case 'CampaignListLoad':
      body = (
        <FlatList
          data={state.list}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.list}
          testID="campaignList"
          renderItem={({ item }) => (
            <ContentListCard
              title={item.title}
              text={item.mobil_see}
              onPress={() => open(item)}
              testID="campaignCard"
            />
          )}
        />
      );
      break;
  }
  return (
    <View style={styles.page} testID="campaignListPage">
      <PageAppBar title={AppLocalizations.getString('kampanyalar')} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  body: { flex: 1 },
  list: { paddingBottom: 10 },
});
