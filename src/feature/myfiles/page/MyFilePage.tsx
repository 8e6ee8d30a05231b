/*
 * Lets the member choose a document type and a photo, confirm and upload, above the list of
 * documents on file. A holder made for this page carries the types, the chosen image and the
 * upload status, while the app-wide holder feeds the list. The upload's outcome comes back as an
 * emitted state, which the listener turns into a message, after reloading the list when the upload
 * went through.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { confirm, showMessage } from '../../../core/helper/message_helper';
import { useCubit, useCubitListener, useLocalCubit } from '../../../core/state';
import { useAppHolder } from '../../../core/state/appHolders';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext } from '../../../core/ui/PageContext';
import { MyFileCubit } from '../state/MyFileCubit';
import { MyFilesStatus } from '../state/MyFilesState';
import { FilesList } from './FilesList';
import { TypeDropdown } from './TypeDropdown';

/** The documents page: upload a photo of a required document, and the documents already on file. */
export function MyFilePage() {
  const cubit = useLocalCubit(() => new MyFileCubit());
  const state = useCubit(cubit);
  const files = useAppHolder('FileLoadCubit');
  const context = usePageContext();
  // `changeSelected` emits nothing: the page shows the choice itself.
  const [typeId, setTypeId] = useState(cubit.selectedTypeId);
  // A ref rather than state: a second tap before the next render must already see it.
  const asking = useRef(false);

  // Both branches need a response, so a `filesLoad` state that carries none neither reloads the
  // list nor shows a message.
  useCubitListener(cubit, (s) => {
    if (s.status === MyFilesStatus.errorFiles && s.response) {
      void showMessage(context, s.response);
    } else if (s.status === MyFilesStatus.filesLoad && s.response) {
      const response = s.response;
      // The new document is in the list before the message about it shows.
      void files.getFiles().then(() => {
        // The page may have been left while the list was loading.
        if (context.mounted) void showMessage(context, response);
      });
    }
  });

  async function uploadFiles(): Promise<void> {
    // Reads the holder's live state, not the value of the last render. `asking` covers the time
    // the sheet is open, when the status is not yet uploading.
    if (cubit.state.status === MyFilesStatus.fileUploading || asking.current) return;
    // 0 stands for no type chosen yet.
    if (cubit.selectedTypeId === 0) return;
    asking.current = true;
    try {
      const yes = await confirm(context, { title: 'Eminmisiniz', content: 'Dosya Yüklemek İstiyormusunuz' });
      // The answer can take any time, so a yes counts only if the page is still shown. Awaiting
      // the upload keeps `asking` set until it ends.
      if (yes && context.shown) await cubit.uploadFile();
    } finally {
      // Runs after a no and after an error as well; otherwise the button would stay dead until the
      // page is opened anew.
      asking.current = false;
    }
  }

  // While this is true the status is not `newFileSelect`, so the preview gives way to the choose
  // button, which is then disabled.
  const uploading = state.status === MyFilesStatus.fileUploading;
  return (
    <View style={styles.page} testID="myFilePage">
      <PageAppBar title={AppLocalizations.getString('belgelerim')} />
      <View style={styles.upload}>
        <AppText style={styles.heading}>Belge Yükleme</AppText>
        <View style={styles.panel}>
          <TypeDropdown
            types={state.types ?? cubit.typeList}
            value={typeId}
            onChange={(id) => {
              // Both copies are needed: the holder's is the one checked before an upload, the
              // local one redraws the field.
              cubit.changeSelected(id);
              setTypeId(id);
            }}
          />
          <View style={styles.actions}>
            {state.status === MyFilesStatus.newFileSelect && state.selectFile ? (
              <Image
                source={{ uri: state.selectFile }}
                style={styles.preview}
                resizeMode="cover"
                testID="selectedImage"
              />
            ) : (
              <AppButton
                label="Belge Seç"
                mode="outlined"
                color={palette.blue}
                // A new choice during an upload would end its spinner while it still runs.
                disabled={uploading}
                onPress={() => void cubit.selectFile()}
                testID="chooseFile"
              />
            )}
            <AppButton
              label="Yükle"
              color={palette.blue}
              loading={uploading}
              onPress={() => void uploadFiles()}
              style={styles.uploadButton}
              testID="uploadFile"
            />
          </View>
        </View>
      </View>
      <AppText style={[styles.heading, styles.listHeading]}>Belgelerim</AppText>
      <View style={styles.divider} />
      <FilesList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  upload: { padding: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.black },
  panel: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: palette.grey100 },
  actions: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  preview: { width: 200, height: 100, borderRadius: 6 },
  uploadButton: { minWidth: 96 },
  listHeading: { paddingHorizontal: 16 },
  divider: { height: 1, marginHorizontal: 16, marginVertical: 8, backgroundColor: palette.grey300 },
});
