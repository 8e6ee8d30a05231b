import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LottieAnimation, type LottieJson } from '../../../core/platform/lottie';
import type { ResponseModel } from '../../../core/service/ResponseModel';
import { AlertContainer } from '../../../core/ui/AlertContainer';
import { AppText } from '../../../core/ui/AppText';
import { ChipStatus, ChipTexts } from './ChipRead';

const cardAnimation: LottieJson = require('../../../../assets/animation/animation_llf6tdnh.json');

const NOTICE_STATUSES: readonly string[] = Object.values(ChipStatus);

/**
 * What the chip read step shows in both flows: the instruction, the animation across the screen and
 * the read's notice while a read is under way or has just ended.
 */
export function ChipReadPrompt({ status, response }: { status?: string; response?: ResponseModel }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.body} testID="chipReadPrompt">
      <AppText size={16} weight="bold" align="center" style={styles.instruction}>
        {ChipTexts.instruction}
      </AppText>
      <LottieAnimation source={cardAnimation} style={{ width, height: width }} testID="nfcAnimation" />
      {status !== undefined && NOTICE_STATUSES.includes(status) ? (
        <AlertContainer status={response?.status} text={response?.description} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 16 },
  instruction: { paddingHorizontal: 16, paddingBottom: 8 },
});
