import React from 'react';
import { View } from 'react-native';

import type { PdfViewerProps } from './types';

export type { PdfViewerComponent, PdfViewerProps, PdfViewerSettings } from './types';

const shown: PdfViewerProps[] = [];

/**
 * The tests' viewer: an empty view that names the file it shows (its accessibility label) and
 * records what it was given. The web build has its own (index.web.tsx).
 */
export function PdfViewer(props: PdfViewerProps) {
  shown.push(props);
  return <View style={props.style} testID={props.testID} accessibilityLabel={props.path} />;
}

/** Test controls for the fake. */
export const pdfViewerFake = {
  /** What the viewer was last drawn with. */
  get last(): PdfViewerProps | undefined {
    return shown[shown.length - 1];
  },
  reset(): void {
    shown.length = 0;
  },
};
