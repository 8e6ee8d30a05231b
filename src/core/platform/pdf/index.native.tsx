import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { webAddress } from '../../helper/web_address';
import { urlLauncher } from '../linking';
import type { PdfViewerProps } from './types';

export type { PdfViewerComponent, PdfViewerProps, PdfViewerSettings } from './types';

const FIT = { width: 0, height: 1, both: 2 } as const;

function openLink(url: string): void {
  // Only web addresses leave the app: a document must not fire other intents.
  const address = webAddress(url);
  if (address !== undefined) urlLauncher.openUrl(address, 'external').catch(() => undefined);
}

/**
 * react-native-pdf (its files through react-native-blob-util). The library ties snapping, flinging
 * and spacing into one switch ("paging"), which follows `pageSnap`; it has no night mode (it draws
 * the document's own colours) and counts pages from 1.
 */
export function PdfViewer({ path, settings, style, testID }: PdfViewerProps) {
  const uri = path.startsWith('/') ? `file://${path}` : path;
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri, cache: false }}
        style={styles.pdf}
        page={settings.firstPage + 1}
        horizontal={settings.horizontal}
        enablePaging={settings.pageSnap}
        scrollEnabled={settings.swipe}
        spacing={settings.autoSpacing ? 10 : 0}
        fitPolicy={FIT[settings.fit]}
        password={settings.password}
        trustAllCerts={false}
        onPressLink={settings.followLinks ? openLink : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1 } });
