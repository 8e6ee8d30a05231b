/*
 * Drives the whole application flow through the rendered app shell, with a demo backend and with
 * fakes in place of the date picker and the document scanner. The helpers walk one stage each:
 * openPage mounts the route, chooseAddress picks the six levels and fillIdentity fills the form,
 * so a test can start from the step it is about. Dialogs are checked through the dialog store,
 * either as the list open now or as a recorded series of changes. Steps must be driven in order,
 * since the page has no way to jump ahead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { newMemberApplications, recordedUploads, useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { appNavigator } from '../../../core/navigation/navigator';
import { LiteMemberRoute, LoginRoute } from '../../../core/navigation/routes';
import { datePickerFake } from '../../../core/platform/datePicker';
import { documentScannerFake } from '../../../core/platform/documentScanner';
import { appHolders } from '../../../core/state/appHolders';
import { closeAllDialogs, openDialog, openDialogs, subscribeDialogs } from '../../../core/ui/dialogStore';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);
// The fakes are shared by all tests here: a leftover queued answer or recorded request would leak
// into the next one, and the calendar test counts requests exactly.
beforeEach(() => {
  documentScannerFake.reset();
  datePickerFake.reset();
});
// Open dialogs live in a store outside the rendered page, so one left behind, such as the spinner
// of the garbled upload test, would still be listed in the next test.
afterEach(() => {
  act(() => closeAllDialogs());
});

/**
 * Used where an element appears only after a load or a request, which may outlast the library's
 * default wait of one second.
 */
const LONG = { timeout: 5000 };
/**
 * The kinds in the store's order, so a wait opened over a spinner reads as spinner, waiting.
 */
const dialogKinds = () => openDialogs().map((d) => d.spec.kind);

async function openPage() {
  // The login lies beneath the application page, which gives the back button and the last step's
  // button a screen to return to.
  const shell = renderShell([LoginRoute, LiteMemberRoute]);
  await screen.findByTestId('liteMemberPage', undefined, LONG);
  return shell;
}

/** Opens a level's sheet and picks the place with that text. */
async function pick(level: string, place: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`adressRow-${level}`));
  const sheet = await screen.findByTestId(`adressPicker-${level}`, undefined, LONG);
  // Searched inside the sheet, because the page behind it may already show the same place as its
  // current choice.
  fireEvent.press(await within(sheet).findByText(place, undefined, LONG));
  // The sheet must be gone before the next level is opened, or the following press could land
  // while the old sheet is still up.
  await waitFor(() => expect(screen.queryByTestId(`adressPicker-${level}`)).toBeNull());
  expect(screen.getByTestId(`adressChoice-${level}`)).toHaveTextContent(place);
}

/**
 * Goes from the top level down: each list depends on the choice above it, and a change higher up
 * empties the levels below.
 */
async function chooseAddress(): Promise<void> {
  await pick('city', 'İSTANBUL');
  await pick('town', 'KADIKÖY');
  await pick('neighbourhood', 'CAFERAĞA MAHALLESİ');
  await pick('street', 'MODA CADDESİ');
  await pick('building', '12');
  await pick('home', 'Daire 3');
}

/**
 * The keys complete the test ids, so name fills field-name. The reference code is left out because
 * it may stay empty, and the birthday because it comes from the calendar.
 */
const FIELDS = {
  name: 'Ayşe',
  surname: 'Örnek',
  tckk: '10000000146',
  mother: 'Fatma',
  email: 'ayse@example.com',
  phone: '5321234567',
};

async function fillIdentity(): Promise<void> {
  for (const [name, text] of Object.entries(FIELDS)) {
    fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
  }
  // Queued before the press, so the answer is ready when the page asks for a date.
  datePickerFake.queue('1990-05-17');
  fireEvent.press(screen.getByTestId('field-birthday'));
  // The queued 1990-05-17 shows up as 17/05/1990 once the holder has taken it; waiting for that
  // text proves the day was written.
  await waitFor(() => expect(screen.getByDisplayValue('17/05/1990')).toBeTruthy());
}

const step = (index: number) => screen.getByTestId(`stepHeader-${index}`);
/**
 * Reads the state given to assistive technology rather than the colours, so restyling the headers
 * does not break the tests.
 */
const isCurrent = (index: number) => step(index).props.accessibilityState?.selected === true;

describe('LiteMemberPage', () => {
  it('goes from the address to the confirmation, with one wait per request, and "Giriş " returns to the login', async () => {
    const shell = await openPage();
    expect(screen.getByText('Abonelik Başvurusu')).toBeTruthy();
    expect(isCurrent(0)).toBe(true);
    expect(screen.getByText('İleri')).toBeTruthy();
    expect(screen.queryByText('Geri')).toBeNull();
    // The headers only show the step.
    fireEvent.press(step(2));
    expect(isCurrent(0)).toBe(true);

    await chooseAddress();
    fireEvent.press(screen.getByTestId('stepContinue'));
    await screen.findByTestId('liteMemberIdentityPage');
    expect(isCurrent(1)).toBe(true);
    expect(screen.getByText('Başvur')).toBeTruthy();
    expect(screen.getByText('Geri')).toBeTruthy();

    await fillIdentity();
    // One snapshot of the open dialogs per store change: opening a wait records ['waiting'] and
    // closing it records [].
    const seen: string[][] = [];
    const stop = subscribeDialogs(() => seen.push(dialogKinds()));
    try {
      fireEvent.press(screen.getByTestId('stepContinue'));
      await screen.findByTestId('fileIdentityPage', undefined, LONG);
      // Exactly one opening and one closing: a second wait or a message on the way would add an
      // entry.
      expect(seen).toEqual([['waiting'], []]);
      expect(screen.getByText('Yükle')).toBeTruthy();
      // After the application is sent there is no way back to the form.
      expect(screen.queryByText('Geri')).toBeNull();

      fireEvent.press(screen.getByTestId('frontBox'));
      await screen.findByTestId('frontPhoto');
      fireEvent.press(screen.getByTestId('backBox'));
      await screen.findByTestId('backPhoto');
      fireEvent.press(screen.getByTestId('stepContinue'));
      await screen.findByText('Ön Başvuru Oluşturuldu', undefined, LONG);
      // The two scans added no entries; the upload added the second pair.
      expect(seen).toEqual([['waiting'], [], ['waiting'], []]);
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive the test.
      stop();
    }
    expect(isCurrent(3)).toBe(true);
    // The last step has the one button, whose label ends in a blank.
    expect(screen.queryByTestId('stepContinue')).toBeNull();
    expect(screen.queryByTestId('stepCancel')).toBeNull();
    expect(screen.getByTestId('stepSignIn').props.accessibilityLabel).toBe('Giriş ');
    expect(newMemberApplications(demo.state)[0]!.form).toMatchObject({ building: '12', home: 'Daire 3' });
    // Two photos were scanned, yet a single upload is recorded.
    expect(recordedUploads(demo.state)).toHaveLength(1);

    fireEvent.press(screen.getByText('Giriş '));
    await shell.onTop('LoginRoute');
    // The application page has left the stack, and no second login was put on top of the first.
    expect(shell.stack()).toEqual(['LoginRoute']);
  });

  it('a new city empties the levels below it; "Geri" keeps address and fields', async () => {
    await openPage();
    await chooseAddress();
    // Changes a level in the middle: the building below falls back to the placeholder, while the
    // neighbourhood above keeps its value.
    await pick('street', 'BAHARİYE CADDESİ');
    expect(screen.getByTestId('adressChoice-building')).toHaveTextContent('Seçiniz');
    expect(screen.getByTestId('adressChoice-neighbourhood')).toHaveTextContent('CAFERAĞA MAHALLESİ');
    await pick('building', '1');
    await pick('home', 'Daire 1');

    fireEvent.press(screen.getByTestId('stepContinue'));
    await screen.findByTestId('liteMemberIdentityPage');
    fireEvent.changeText(screen.getByTestId('field-name'), 'Ayşe');
    fireEvent.press(screen.getByText('Geri'));
    await screen.findByTestId('adressPage');
    expect(screen.getByTestId('adressChoice-street')).toHaveTextContent('BAHARİYE CADDESİ');
    fireEvent.press(screen.getByTestId('stepContinue'));
    await screen.findByTestId('liteMemberIdentityPage');
    // The identity page was unmounted in between, so the name can only have come back from the
    // holder.
    expect(screen.getByTestId('field-name').props.value).toBe('Ayşe');

    fireEvent.press(screen.getByText('Geri'));
    // A change at the top must reach all five levels below, not just the next one.
    await pick('city', 'ANKARA');
    for (const level of ['town', 'neighbourhood', 'street', 'building', 'home']) {
      expect(screen.getByTestId(`adressChoice-${level}`)).toHaveTextContent('Seçiniz');
    }
  });

  it('every visit starts an empty application with a holder of its own', async () => {
    const shell = await openPage();
    await pick('city', 'İZMİR');
    fireEvent.press(screen.getByTestId('appBarBack'));
    await shell.onTop('LoginRoute');
    // Pushes the same route again after the first visit was left, which must not bring back the
    // city chosen before.
    await act(async () => {
      await appNavigator.push(LiteMemberRoute);
    });
    await shell.onTop('LiteMemberRoute');
    await waitFor(() => expect(screen.getByTestId('adressChoice-city')).toHaveTextContent('Seçiniz'));
    // The root's application-wide slot is never read.
    expect(appHolders.isCreated('LiteMemberCubit')).toBe(false);
  });

  it('"İleri" with a level missing tells it in a message', async () => {
    await openPage();
    await pick('city', 'İSTANBUL');
    fireEvent.press(screen.getByTestId('stepContinue'));
    // The list holds the message alone, so no wait was opened for the incomplete address.
    await waitFor(() => expect(dialogKinds()).toEqual(['info']));
    expect(openDialogs()[0]!.spec).toMatchObject({ message: 'Lütfen Adres Bilgilerinizi Doldurunuz' });
    expect(isCurrent(0)).toBe(true);
  });

  it('shows the empty form\'s seven "Boş Geçilemez" in red beside the labels, without a dialog', async () => {
    await openPage();
    await chooseAddress();
    fireEvent.press(screen.getByTestId('stepContinue'));
    await screen.findByTestId('liteMemberIdentityPage');
    fireEvent.press(screen.getByTestId('stepContinue'));
    // Eight fields less the optional reference code leave seven. Counting exactly also catches an
    // error shown for a field that may be empty.
    await waitFor(() => expect(screen.queryAllByText('Boş Geçilemez').length).toBe(7));
    expect(screen.getByTestId('error-reference')).toHaveTextContent('');
    expect(dialogKinds()).toEqual([]);
  });

  it('offers the days from 1 January 1940 to today, and a cancelled picker changes nothing', async () => {
    await openPage();
    await chooseAddress();
    fireEvent.press(screen.getByTestId('stepContinue'));
    await screen.findByTestId('liteMemberIdentityPage');
    await fillIdentity();
    datePickerFake.queue('cancel');
    fireEvent.press(screen.getByTestId('field-birthday'));
    // The first request came from fillIdentity and the second is the cancelled one.
    await waitFor(() => expect(datePickerFake.requests).toHaveLength(2));
    // The request is recorded before the page has dealt with its answer; this lets the pending
    // promises run, so that a wrong change would show below.
    await act(async () => undefined);
    expect(screen.getByDisplayValue('17/05/1990')).toBeTruthy();
    // Takes the first of the two requests, made while the birthday was still empty.
    const [{ first, last, initial }] = datePickerFake.requests as [
      { first: Date; last: Date; initial: Date },
    ];
    expect(first).toEqual(new Date(1940, 0, 1));
    // Compared by calendar day, because the page read the clock a little earlier than this line
    // does.
    expect(last.toDateString()).toBe(new Date().toDateString());
    expect(initial.toDateString()).toBe(new Date().toDateString());
  });

  it('an upload answer that is not JSON closes only its own wait and keeps the page', async () => {
    const shell = await openPage();
    await chooseAddress();
    fireEvent.press(screen.getByTestId('stepContinue'));
    await screen.findByTestId('liteMemberIdentityPage');
    await fillIdentity();
    fireEvent.press(screen.getByTestId('stepContinue'));
    await screen.findByTestId('fileIdentityPage', undefined, LONG);
    fireEvent.press(screen.getByTestId('frontBox'));
    await screen.findByTestId('frontPhoto');
    fireEvent.press(screen.getByTestId('backBox'));
    await screen.findByTestId('backPhoto');

    // Set only now, so the application request before it was answered normally and just the upload
    // gets the unreadable answer.
    demo.scenario({ flags: { memberFile: 'garbled' } });
    // A dialog the page did not open stays open.
    act(() => void openDialog({ kind: 'spinner' }));
    // Subscribed after the spinner opened, so its own opening is not recorded and the first entry
    // already holds both dialogs.
    const seen: string[][] = [];
    const stop = subscribeDialogs(() => seen.push(dialogKinds()));
    try {
      fireEvent.press(screen.getByTestId('stepContinue'));
      // The wait goes on top of the spinner and is then removed alone; closing the wrong dialog
      // would leave waiting, and closing everything would leave an empty list.
      await waitFor(() => expect(seen).toEqual([['spinner', 'waiting'], ['spinner']]), LONG);
      // Gives late work a chance to run, so a message opened after the wait closed would still
      // fail the checks below.
      await act(async () => undefined);
    } finally {
      stop();
    }
    expect(dialogKinds()).toEqual(['spinner']);
    expect(shell.stack()).toEqual(['LoginRoute', 'LiteMemberRoute']);
    expect(screen.getByTestId('fileIdentityPage')).toBeTruthy();
    expect(isCurrent(2)).toBe(true);
  });
});

describe('AdressPage sheets', () => {
  it('the district of a city without districts says "İlçe Bulunamadı"', async () => {
    await openPage();
    await pick('city', 'BURSA');
    fireEvent.press(screen.getByTestId('adressRow-town'));
    const sheet = await screen.findByTestId('adressPicker-town', undefined, LONG);
    expect(await within(sheet).findByText('İlçe Bulunamadı', undefined, LONG)).toBeTruthy();
    // The notice replaces the loading indicator; the two must not stand together.
    expect(within(sheet).queryByTestId('loadingIndicator')).toBeNull();
  });

  it('the neighbourhood sheet stays blank while loading and when nothing was found', async () => {
    await openPage();
    // The answer is held back for 150 ms so that the first check sees the sheet while loading; the
    // 300 ms pause below outlasts it.
    demo.scenario({ delayMs: 150 });
    // Opened with no city or district chosen, so there is no neighbourhood to find.
    fireEvent.press(screen.getByTestId('adressRow-neighbourhood'));
    const sheet = await screen.findByTestId('adressPicker-neighbourhood', undefined, LONG);
    expect(within(sheet).queryByTestId('loadingIndicator')).toBeNull();
    await act(async () => new Promise((ok) => setTimeout(ok, 300)));
    // No rows, no error and no notice: unlike the district and street sheets, this one reports an
    // empty result with nothing at all.
    expect(within(sheet).queryByTestId('adressRow')).toBeNull();
    expect(within(sheet).queryByTestId('errorWidgets')).toBeNull();
    expect(within(sheet).queryByTestId('alertContainer')).toBeNull();
  });

  it('the street sheet shows its notice box when nothing is found, and the search narrows the list', async () => {
    await openPage();
    await pick('city', 'İSTANBUL');
    await pick('town', 'KADIKÖY');
    await pick('neighbourhood', 'CAFERAĞA MAHALLESİ');
    fireEvent.press(screen.getByTestId('adressRow-street'));
    const sheet = await screen.findByTestId('adressPicker-street', undefined, LONG);
    await within(sheet).findByText('MODA CADDESİ', undefined, LONG);
    expect(within(sheet).getByPlaceholderText('Ara veya Yeni Ekle')).toBeTruthy();
    // Typed in lower case against names in capitals; two streets remain.
    fireEvent.changeText(within(sheet).getByTestId('adressSearch'), 'sok');
    // Polled by count: a failing check that prints elements takes long enough to hold the debounce back.
    await waitFor(() => expect(within(sheet).queryAllByTestId('adressRow').length).toBe(2), LONG);
    // Matches no street, so the list gives way to the notice.
    fireEvent.changeText(within(sheet).getByTestId('adressSearch'), 'yok');
    await waitFor(() => expect(within(sheet).queryByText('Sokak Bulunamadı') !== null).toBe(true), LONG);
  });
});
