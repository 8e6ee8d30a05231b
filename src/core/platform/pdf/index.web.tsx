import React from 'react';
import { StyleSheet, View } from 'react-native';

import { files } from '../files';
import type { PdfViewerProps } from './types';

export type { PdfViewerComponent, PdfViewerProps, PdfViewerSettings } from './types';

/**
 * The web build's viewer: the browser's own PDF viewer in a frame, over the stored file's address.
 * It opens on the first page asked for, fitted to the width; the other settings are the browser's.
 */
export function PdfViewer({ path, settings, style, testID }: PdfViewerProps) {
  const fit = settings.fit === 'width' ? 'FitH' : settings.fit === 'height' ? 'FitV' : 'Fit';
  const address = `${files.displayUri(path)}#page=${settings.firstPage + 1}&view=${fit}`;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={address}
        title="pdfViewer"
        data-testid="pdfFrame"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
