/*
 * Builds the dashboard around one HomeCubit, whose state chooses the prepaid layout and feeds the
 * status panel and the top bar; the identity notice loads through a cubit of its own. Header and
 * panel are positioned absolutely and take no space, so a top margin pushes the cards down. The
 * bar follows the scroll view in order to be drawn over it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useLocalCubit } from '../../../core/state';
import { BottomNavigate } from '../../../production/bottom/BottomNavigate';
import { DrawerMenu } from '../../../production/drawer/DrawerMenu';
import { DrawerScaffold } from '../../../production/drawer/DrawerScaffold';
import { useBlockBack } from '../../../core/navigation/useBlockBack';
import { HomeCubit } from '../state/HomeCubit';
import { isPrepaid } from '../state/HomeState';
import { HomeAdvenced, HomeCampaign, HomeInvoiceData, TicketHomePage } from './HomeCards';
import { HomeHeader } from './HomeHeader';
import { HomeIdentityNotice } from './HomeIdentityNotice';
import { HomeTiles } from './HomeTiles';
import { StatusPanel } from './StatusPanel';
import { TopBarPage } from './TopBarPage';

/** The signed-in subscriber's home: line state, the cards of the other features and the shortcuts. */
export function HomePage() {
  const cubit = useLocalCubit(() => new HomeCubit());
  const state = useCubit(cubit);
  useBlockBack();
  // Prepaid lines get a 300 header and a 180 margin, others 160 and 170. The panel ends at 170
  // (top 90 plus height 80), so a smaller margin would slide the cards under it.
  const prepaid = isPrepaid(state);
  return (
    <DrawerScaffold drawer={<DrawerMenu liteMember={false} />}>
      <View style={styles.page} testID="homePage">
        <ScrollView style={styles.body} bounces={false} overScrollMode="never">
          <View>
            <HomeHeader height={prepaid ? 300 : 160} />
            <StatusPanel status={state.status} />
            <View style={{ marginTop: prepaid ? 180 : 170 }}>
              {prepaid ? <HomeAdvenced /> : null}
              <HomeInvoiceData />
              <HomeIdentityNotice />
              <HomeCampaign />
              <TicketHomePage />
              <HomeTiles />
            </View>
          </View>
        </ScrollView>
        {/* The body runs behind the bar, so the header drawing continues its colour. */}
        <TopBarPage user={state.user} />
        <BottomNavigate selected={1} />
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { flex: 1 },
});
