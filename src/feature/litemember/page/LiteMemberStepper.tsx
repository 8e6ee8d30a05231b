/*
 * Shows progress through the application as a row of four numbered icons joined by lines. It keeps
 * no state: the step index passed in is compared with each header's position, and the match is
 * drawn highlighted and marked as selected for assistive technology. Finished and coming steps
 * look alike. The row can scroll sideways when the screen is too narrow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { app_config } from '../../../core/config/app_config';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import type { StepIndex } from '../state/LiteMemberState';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** The four steps' headers: a location pin, a standing person, a copied document, a verified badge. */
const STEPS: readonly { title: string; icon: IconName }[] = [
  { title: '1', icon: 'location-on' },
  { title: '2', icon: 'accessibility' },
  { title: '3', icon: 'file-copy' },
  { title: '4', icon: 'verified' },
];

/**
 * The stepper's header row: the current step in the brand colour and the only active one. The
 * headers only show where the application is; tapping them does nothing.
 */
export function LiteMemberStepper({ stepIndex }: { stepIndex: StepIndex }) {
  // A line is drawn before every header except the first, which gives three lines for four steps.
  // The titles serve as React keys and so must stay unique.
  return (
    <View style={styles.bar}>
      <ScrollView horizontal contentContainerStyle={styles.row} showsHorizontalScrollIndicator={false}>
        {STEPS.map((step, index) => {
          // Positions count from 0 and titles from 1: a stepIndex of 2 highlights the header
          // titled 3.
          const active = index === stepIndex;
          return (
            <React.Fragment key={step.title}>
              {index > 0 ? <View style={styles.line} /> : null}
              <View
                style={styles.header}
                testID={`stepHeader-${index}`}
                accessibilityState={{ selected: active }}
              >
                <View
                  style={[
                    styles.circle,
                    { backgroundColor: active ? app_config.primaryColor : palette.grey400 },
                  ]}
                >
                  <MaterialIcons name={step.icon} size={15} color={palette.white} />
                </View>
                <AppText
                  size={14}
                  weight={active ? 'bold' : 'regular'}
                  color={active ? palette.black : palette.grey600}
                >
                  {step.title}
                </AppText>
              </View>
            </React.Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The row grows to at least the width of the bar, and the lines share the space left over. On a
 * narrow screen they shrink no further than 24, and the row becomes scrollable instead.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    // Elevation 0.5: a hairline shadow under the headers.
    elevation: 0.5,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
  },
  row: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  line: { flexGrow: 1, minWidth: 24, height: 1, backgroundColor: palette.grey400, marginHorizontal: 8 },
});
