import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { app_config } from '../../../core/config/app_config';
import { PdfViewer, type PdfViewerSettings } from '../../../core/platform/pdf';
import { useCubit } from '../../../core/state';
import { AlertContainer } from '../../../core/ui/AlertContainer';
import { AppButton } from '../../../core/ui/AppButton';
import { palette } from '../../../core/ui/colors';
import { LoadingIndicator } from '../../../core/ui/LoadingIndicator';
import type { AgreementV2Cubit } from '../state/AgreementV2Cubit';
import { AgreementV2Status } from '../state/AgreementV2State';

export const AgreementPdfTexts = { confirm: 'Okudum Onaylıyorum' } as const;

/** Pages side by side, one at a time, from the first, fitted to the width; links followed. */
export const AGREEMENT_PDF_SETTINGS: PdfViewerSettings = {
  swipe: true,
  horizontal: true,
  pageSnap: true,
  pageFling: false,
  autoSpacing: false,
  nightMode: false,
  firstPage: 0,
  fit: 'width',
  followLinks: true,
  password: '',
};

/**
 * Step 5: the agreement document, downloaded when the screen is first shown, and "Okudum
 * Onaylıyorum" below it. The document stays on screen through the code and the upload; while the
 * upload runs the button shows its progress and starts nothing.
 */
export function AgreementPdfPage({ cubit, uploading }: { cubit: AgreementV2Cubit; uploading: boolean }) {
  const state = useCubit(cubit);
  useEffect(() => {
    void cubit.getPdfUrl();
  }, [cubit]);

  if (state.agreementUrl === undefined) {
    return (
      <View style={styles.page} testID="agreementPdfPage">
        {state.status === AgreementV2Status.responseDataError ? (
          <AlertContainer status={state.response?.status} text={state.response?.description} />
        ) : (
          <LoadingIndicator />
        )}
      </View>
    );
  }
  return (
    <View style={styles.page} testID="agreementPdfPage">
      <PdfViewer
        path={state.agreementUrl}
        settings={AGREEMENT_PDF_SETTINGS}
        style={styles.viewer}
        testID="agreementPdf"
      />
      <AppButton
        label={AgreementPdfTexts.confirm}
        onPress={() => void cubit.checkAgree()}
        loading={uploading}
        color={app_config.primaryColor}
        style={styles.confirm}
        testID="agreementConfirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  viewer: { flex: 1 },
  confirm: { height: 50, borderRadius: 0, alignSelf: 'stretch' },
});
