/*
 * Shows the documents on file as tappable rows that open the document's address. The rows come
 * from an app-wide holder rather than from props, so a reload started elsewhere, such as after an
 * upload, redraws this list too. Mounting asks for the documents, and the holder's state then
 * picks between spinner, failure text and list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { dateFormat } from '../../../core/helper/format_helper';
import { useCubit } from '../../../core/state';
import { useAppHolder } from '../../../core/state/appHolders';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { LoadingIndicator } from '../../../core/ui/LoadingIndicator';
import { usePageContext } from '../../../core/ui/PageContext';
import type { MyFileModel } from '../model/MyFileModel';
import { urlLaunchFile } from './urlLaunchFile';

/**
 * A missing description shows "Dosya", but an empty one stays empty. Without a readable time the
 * date text is empty and the row can still be tapped.
 */
function Row({ file, onPress }: { file: MyFileModel; onPress(): void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID="myFileRow">
      <MaterialIcons name="file-download" size={28} color={palette.blue} />
      <View style={styles.texts}>
        <AppText style={styles.title} testID="myFileTitle">
          {file.description ?? 'Dosya'}
        </AppText>
        <AppText style={styles.date} testID="myFileDate">
          {dateFormat(file.addDatetimeText())}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The documents on file, from the app-wide list, which is asked for again on every visit. */
export function FilesList() {
  const cubit = useAppHolder('FileLoadCubit');
  const state = useCubit(cubit);
  const context = usePageContext();
  // Runs on mount, and again should the holder be another instance. The outcome arrives through
  // the state, so the promise is not awaited.
  useEffect(() => {
    void cubit.getFiles();
  }, [cubit]);

  switch (state.kind) {
    case 'FileLoadInitial':
    case 'FileLoadLoading':
      return <LoadingIndicator />;
    case 'FileLoadFail':
      return (
        <AppText style={styles.failure} testID="myFilesFailure">
          {state.response.description ?? ''}
        </AppText>
      );
    case 'FileLoadSuccess':
      // Position serves as the key because every field of a document may be absent.
      return (
        <FlatList
          style={styles.list}
          data={state.files}
          keyExtractor={(_, i) => String(i)}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <Row file={item} onPress={() => void urlLaunchFile(context, item.file)} />
          )}
          testID="myFilesList"
        />
      );
  }
}

/**
 * As a separator it is drawn between rows, not above the first or below the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  texts: { flex: 1, marginStart: 12 },
  title: { fontSize: 15, fontWeight: '600', color: palette.blue },
  date: { fontSize: 13, color: palette.grey600, marginTop: 2 },
  gap: { height: 25 },
  failure: { width: '100%', padding: 16, fontSize: 14, color: palette.black },
});
