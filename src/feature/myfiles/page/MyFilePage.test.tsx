/*
 * Drives the whole documents page against the demo backend: listing, choosing a type and an image,
 * confirming, uploading and a failed load. Each test signs in, renders the route and acts through
 * test ids, then checks the rendered texts, the dialog store and the uploads the backend recorded.
 * Dialogs are read and answered through their store instead of by pressing their buttons. The
 * module-level `hold` lets a test freeze an upload midway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  UPLOAD_ACCEPTED_TEXT,
  UPLOAD_REFUSED_TEXT,
  recordedUploads,
  uploadMemberFile,
  useDemoBackend,
} from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { compressedPath } from '../../../core/helper/format_helper';
import { MyFileRoute } from '../../../core/navigation/routes';
import { appHolders } from '../../../core/state/appHolders';
import { filesFake } from '../../../core/platform/files';
import { SAMPLE_IMAGE_PATH } from '../../../core/platform/imagePicker';
import { closeAllDialogs, closeDialog, openDialogs, subscribeDialogs } from '../../../core/ui/dialogStore';

/** While set, the upload service holds its answer until it settles. */
let hold: Promise<void> | undefined;

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend({
  // Wraps the demo's own upload handler, so the answer is the usual one and only its moment
  // changes.
  register: (r) =>
    r.service(
      '/file_upload/upload_member_file',
      { auth: 'company', companyField: 'uniq_code' },
      async (req) => {
        // The promise is read when the request arrives; clearing `hold` afterwards affects later
        // requests only.
        if (hold) await hold;
        return uploadMemberFile(req);
      },
    ),
});

beforeAll(holdTurkishStrings);
// The page's code (the chart library with it) loads on its first opening; load it once up front so
// that each test waits only for the page and the backend.
beforeAll(() => import('..'), 60_000);
// The dialog store lives outside the rendered tree, so a message left open would turn up in the
// next test's `dialogs()`.
afterEach(() => act(() => closeAllDialogs()));

const LONG = { timeout: 5000 };
/**
 * Reads the `children` prop as it is, which fits texts rendered with one string child; no match
 * gives an empty array.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((e) => e.props.children as string);
const dialogs = () => openDialogs().map((d) => d.spec);

/**
 * Signs in before rendering because the page asks for its data on mount, and returns once a first
 * row shows. It therefore suits only accounts with at least one document.
 */
async function openPage(username: string) {
  await demo.signIn(username);
  filesFake.put(compressedPath(SAMPLE_IMAGE_PATH), new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]));
  renderShell([MyFileRoute]);
  await screen.findAllByTestId('myFileRow', undefined, LONG);
}

/**
 * The options are awaited because they appear only after the press has opened the modal.
 */
async function chooseType(id: number) {
  fireEvent.press(screen.getByTestId('fileTypeDropdown'));
  fireEvent.press(await screen.findByTestId(`fileTypeOption-${id}`));
}

/** Answers the open yes/no sheet. */
async function answerConfirm(yes: boolean) {
  // The sheet opens some time after the press, so this polls for it; the dialog's id is needed to
  // close it.
  const sheet = await waitFor(() => {
    const found = openDialogs().find((d) => d.spec.kind === 'confirm');
    expect(found).toBeDefined();
    return found!;
  });
  expect(sheet.spec).toMatchObject({ title: 'Eminmisiniz', content: 'Dosya Yüklemek İstiyormusunuz' });
  // The async act also lets the page's code after its awaited confirm run before the test goes on.
  await act(async () => {
    closeDialog(sheet.id, yes);
  });
}

describe('MyFilePage', () => {
  it('lists the documents and the types, with "Dosya" and "Diğer" for missing descriptions', async () => {
    await openPage('demo');
    expect(texts('myFileTitle')).toEqual(['Kimlik Kartı Ön Yüzü', 'Dosya']);
    expect(texts('myFileDate')).toEqual(['05-03-2024 14:07', '20-11-2025 09:30']);
    expect(texts('fileTypeValue')).toEqual(['Belge Tipi Seçiniz']);
    fireEvent.press(screen.getByTestId('fileTypeDropdown'));
    expect(await screen.findByText('Diğer')).toBeTruthy();
    // The list is already open here; the helper's press on the field sets it open once more, which
    // changes nothing.
    await chooseType(2);
    // The holder emits nothing for a choice; the page shows it all the same.
    expect(texts('fileTypeValue')).toEqual(['Kimlik Kartı Arka Yüzü']);
  });

  it('uploads after a yes, and shows the message once the new document is listed', async () => {
    await openPage('lite');
    // No type yet: "Yükle" does nothing.
    fireEvent.press(screen.getByTestId('uploadFile'));
    // The selected type is still 0, so the page returns before it asks for confirmation.
    expect(dialogs()).toEqual([]);

    await chooseType(1);
    fireEvent.press(screen.getByTestId('chooseFile'));
    expect(await screen.findByTestId('selectedImage')).toBeTruthy();
    expect(screen.queryByTestId('chooseFile')).toBeNull();

    // What the app-wide list holds when the message opens.
    let listedAtMessage: unknown;
    // Reads the list at the very moment the message opens. A check made afterwards would also pass
    // if the reload came after the message. `??=` keeps the first reading when the store notifies
    // again.
    const off = subscribeDialogs(() => {
      if (!dialogs().some((d) => d.kind === 'info')) return;
      const list = appHolders.read('FileLoadCubit').state;
      listedAtMessage ??= list.kind === 'FileLoadSuccess' ? list.files.map((f) => f.description) : list.kind;
    });
    fireEvent.press(screen.getByTestId('uploadFile'));
    await answerConfirm(true);
    await waitFor(
      () => expect(dialogs()).toMatchObject([{ kind: 'info', message: UPLOAD_ACCEPTED_TEXT }]),
      LONG,
    );
    off();
    expect(listedAtMessage).toEqual(['Kimlik Kartı Ön Yüzü', 'İkametgah Belgesi']);
    await waitFor(() => expect(texts('myFileTitle')).toEqual(['Kimlik Kartı Ön Yüzü', 'İkametgah Belgesi']));
    // "Belge Seç" is back; the same image stays chosen.
    expect(screen.getByTestId('chooseFile')).toBeTruthy();
    expect(screen.queryByTestId('selectedImage')).toBeNull();
    expect(recordedUploads(demo.state)).toHaveLength(1);
  });

  it('sends nothing on a no, and ignores taps while an upload runs', async () => {
    await openPage('lite');
    await chooseType(3);
    fireEvent.press(screen.getByTestId('chooseFile'));
    await screen.findByTestId('selectedImage');
    fireEvent.press(screen.getByTestId('uploadFile'));
    await answerConfirm(false);
    // The no also has to free the page's guard against double asking, or the next press would open
    // no sheet.
    expect(recordedUploads(demo.state)).toEqual([]);

    demo.scenario({ flags: { memberFile: 'refuse' } });
    let release!: () => void;
    hold = new Promise((r) => (release = r));
    fireEvent.press(screen.getByTestId('uploadFile'));
    await answerConfirm(true);
    expect(await screen.findByTestId('uploadFile-spinner')).toBeTruthy();
    // The upload is frozen, so the status is still uploading and this press must end before a
    // confirm sheet opens.
    fireEvent.press(screen.getByTestId('uploadFile'));
    expect(dialogs()).toEqual([]);
    release();
    hold = undefined;
    await waitFor(
      () => expect(dialogs()).toMatchObject([{ kind: 'info', message: UPLOAD_REFUSED_TEXT }]),
      LONG,
    );
    // One record stands for the refused upload; neither the no nor the tap during the upload added
    // another.
    expect(recordedUploads(demo.state)).toHaveLength(1);
    expect(screen.queryByTestId('uploadFile-spinner')).toBeNull();
  });

  // Renders directly instead of through `openPage`, which would wait for a row that a failed load
  // does not show.
  it('shows why the list could not be loaded in its place', async () => {
    await demo.signIn('demo');
    demo.scenario({ flags: { documents: 'failure' } });
    renderShell([MyFileRoute]);
    expect(await screen.findByTestId('myFilesFailure', undefined, LONG)).toHaveTextContent(
      'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz',
    );
  });
});
