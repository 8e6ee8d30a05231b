/*
 * Draws a referral card from the state held by a HomeCampaignCubit and copies an invitation text
 * when the card's button is pressed. Constructing the cubit starts the request, and the card
 * appears once the state becomes HomeCampaignLoad. The friendly model in that state supplies both
 * the code shown on the card and the text that share puts on the clipboard.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { app_config } from '../../../core/config/app_config';
import { showMessage } from '../../../core/helper/message_helper';
import { clipboard } from '../../../core/platform/clipboard';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { usePageContext, type PageContext } from '../../../core/ui/PageContext';
import { AppIconsGlyph } from '../../../production/AppIconsGlyph';
import type { CampaignFriendlyModel } from '../model/CampaignFriendlyModel';
import { HomeCampaignCubit } from '../state/HomeCampaignCubit';
import { REFERRAL_COPIED, REFERRAL_NOT_COPIED, referralInvitation } from '../state/referralInvitation';

/**
 * Builds the text from the model the card was rendered with, so pressing the button sends no new
 * request to the backend.
 */
async function share(context: PageContext, friendly: CampaignFriendlyModel): Promise<void> {
  // Only the clipboard: nothing is shared through another application.
  const copied = await clipboard.setText(referralInvitation(app_config.companyName, friendly));
  // The message waits for the clipboard's answer, because that answer picks between the info and
  // the danger text.
  await showMessage(
    context,
    copied
      ? new ResponseModel({ status: 'info', description: REFERRAL_COPIED })
      : new ResponseModel({ status: 'danger', description: REFERRAL_NOT_COPIED }),
  );
}

/** The dashboard's referral card; nothing at all while it loads or when its data cannot be read. */
export function HomeCampaign() {
  // The holder is passed as a factory because its constructor sends the request; a bare new here
  // would send one on each render.
  const cubit = useLocalCubit(() => new HomeCampaignCubit());
  const state = useCubit(cubit);
  const context = usePageContext();
  // This return has to stay below the three hooks, since React needs the same hooks in the same
  // order on each render. It also narrows the state, as friendly exists on HomeCampaignLoad alone.
  if (state.kind !== 'HomeCampaignLoad') return null;
  const friendly = state.friendly;
  return (
    <View style={styles.card} testID="homeCampaign">
      <View style={styles.head}>
        <AppIconsGlyph codePoint={59411} color={palette.blue} />
        <AppText weight="bold" style={styles.title}>
          Arkadaşını Getir
        </AppText>
      </View>
      <AppText color={palette.grey700} style={styles.text}>
        Referans kodunuzu arkadaşınız ile paylaşın ve indirim kazanın
      </AppText>
      <AppText weight="medium" style={styles.code} testID="homeCampaignCode">
        {`Referans Kod : ${friendly.reference_code ?? ''}`}
      </AppText>
      <View style={styles.actions}>
        <AppButton
          label="Referans Kodu Paylaş"
          color={palette.blue}
          icon={<MaterialIcons name="content-copy" size={18} color={palette.white} />}
          onPress={() => void share(context, friendly)}
          testID="homeCampaignShare"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, marginStart: 8 },
  text: { fontSize: 13, marginTop: 6 },
  code: { fontSize: 14, marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
