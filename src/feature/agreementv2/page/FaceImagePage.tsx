/*
 * Draws the face-photo step from the cubit's state. Mounting the page starts the camera and
 * unmounting stops it; until the controller is initialised a loading indicator stands in, and a
 * camera or preview failure replaces everything with an alert. The pose follows from the status,
 * and pressing the button hands that pose to the cubit, whose countdown comes back as a checking
 * status with a photo count.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CameraPreview } from '../../../core/platform/camera';
import { useCubit } from '../../../core/state';
import { AlertContainer } from '../../../core/ui/AlertContainer';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { LoadingIndicator } from '../../../core/ui/LoadingIndicator';
import { APP_BAR_HEIGHT } from '../../../core/ui/PageAppBar';
import type { AgreementV2Cubit } from '../state/AgreementV2Cubit';
import { AgreementV2Status } from '../state/AgreementV2State';
import { FaceTexts, poseOf } from '../state/FaceCapture';

/**
 * Side of the square badge, whose radius of half this value makes it a circle. The same number
 * centres it: on a 375-wide window the left edge is (375 - 75) / 2 = 150.
 */
const BADGE = 75;

/**
 * Step 4: the front camera's preview with the countdown badge, or the instruction and its "TAMAM"
 * for each pose. The camera starts when the screen is first shown and stops when it goes.
 */
export function FaceImagePage({ cubit }: { cubit: AgreementV2Cubit }) {
  const state = useCubit(cubit);
  const { width, height } = useWindowDimensions();
  const [previewError, setPreviewError] = useState<string | undefined>(undefined);
  // Keyed on the cubit, so a re-render caused by a new count leaves the camera running, while a
  // different cubit stops the old camera before starting its own.
  useEffect(() => {
    void cubit.startCamera();
    return () => void cubit.stopCamera();
  }, [cubit]);

  // Tested before the controller, because after a failed start the controller is not initialised
  // and the loading indicator would otherwise hide the reason.
  if (state.status === AgreementV2Status.cameraError) {
    return (
      <View style={styles.page} testID="faceImagePage">
        <AlertContainer status={state.response?.status} text={state.response?.description} />
      </View>
    );
  }
  if (previewError !== undefined) {
    return (
      <View style={styles.page} testID="faceImagePage">
        <AlertContainer status="danger" text={previewError} />
      </View>
    );
  }
  const controller = cubit.cameraController;
  // The optional chaining treats a controller that does not exist yet like one that is still
  // starting.
  if (!controller?.isInitialized) {
    return (
      <View style={styles.page} testID="faceImagePage">
        <LoadingIndicator />
      </View>
    );
  }

  // Without a pose for the status the overlay shows its text but no button, so no countdown can be
  // started from it.
  const pose = poseOf(state.status);
  // The badge sits above the middle, with the app bar's height taken off; Math.max keeps it on
  // screen when the window is too short for that.
  return (
    <View style={styles.page} testID="faceImagePage">
      <CameraPreview
        controller={controller}
        style={StyleSheet.absoluteFill}
        onError={setPreviewError}
        testID="cameraPreview"
      />
      {state.status === AgreementV2Status.cameraChecking ? (
        <View
          style={[
            styles.badge,
            { left: (width - BADGE) / 2, top: Math.max(0, height / 2 - BADGE - APP_BAR_HEIGHT) },
          ]}
          testID="countdownBadge"
        >
          <AppText size={40} weight="bold" color={palette.black} align="center">
            {String(state.photoCount)}
          </AppText>
        </View>
      ) : (
        <View style={styles.overlay} testID="faceInstruction">
          <AppText size={20} weight="bold" color={palette.white} align="center">
            {state.response?.description ?? ''}
          </AppText>
          {pose !== undefined ? (
            <AppButton
              label={FaceTexts.ok}
              onPress={() => void cubit.takePictureFace(pose)}
              color={palette.white}
              textColor={palette.black}
              style={[styles.ok, { width: width / 2 }]}
              testID="faceOk"
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: palette.countdownWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 120,
    padding: 12,
    borderRadius: 8,
    backgroundColor: palette.faceOverlayOrange,
    alignItems: 'center',
  },
  ok: { height: 50, marginTop: 12 },
});
