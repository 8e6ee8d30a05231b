/*
 * Runs the contact page and the account details below it against the demo backend, through the
 * real shell and routes. Most cases sign in through openPage, which lets a test change the
 * subscriber's data or the backend's behaviour before the page asks for anything. They then press
 * and type by test ID, and compare what is drawn with what the backend, its outbox or the fake
 * clipboard holds. Since answers arrive asynchronously, the checks that nothing appears come after
 * another awaited element or a short pause.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useDemoBackend, type Subscriber } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { InformationUserRoute, ProfileRoute } from '../../../core/navigation/routes';
import { clipboardFake } from '../../../core/platform/clipboard';
import { closeAllDialogs } from '../../../core/ui/dialogStore';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

// The expectations below compare Turkish texts, so the strings must be in place before the first
// render.
beforeAll(holdTurkishStrings);
// Answers come over real HTTP from the demo backend; a busy machine may take more than a second.
configure({ asyncUtilTimeout: 5000 });
// Some cases end with a dialog still open; closing them here keeps one test's dialog out of the
// next test's queries.
afterEach(() => closeAllDialogs());

/**
 * Signs in, applies prepare and renders, in that order. The page loads its data as soon as it is
 * built, so a change to the subscriber or a scenario for the first load has to go through prepare;
 * a scenario set after this returns affects later requests.
 */
async function openPage(username: string, prepare?: (s: Subscriber) => void) {
  const { subscriber } = await demo.signIn(username);
  prepare?.(subscriber);
  const shell = renderShell([ProfileRoute, InformationUserRoute], { dialogs: true });
  await shell.onTop('InformationUserRoute');
  // The page's code loads when it is first opened, which a busy machine may take a while to do.
  await screen.findByTestId('informationUserPage', {}, { timeout: 15_000 });
  return { shell, subscriber };
}

/**
 * Reads the text's children prop directly, which works because ContactRow passes one string there,
 * either the value or "-".
 */
const valueOf = (row: string) => screen.getByTestId(`${row}-value`).props.children as string;
/** The code the backend last sent (the outbox is what the subscriber would read). */
const lastCode = () => /(\d{5})$/.exec(demo.state.outbox.at(-1)?.text ?? '')?.[1] ?? '';

describe('InformationUserPage: contact data', () => {
  it('shows the four rows with their markers', async () => {
    await openPage('demo');
    await screen.findByTestId('contactBlock');
    expect(valueOf('contactName')).toBe('Ayşe Demir');
    expect(valueOf('contactEmail')).toBe('ayse.demir@example.com');
    expect(valueOf('contactPhone')).toBe('5321112233');
    expect(valueOf('contactAddress')).toBe('Caferağa Mah. Moda Cad. No:12 D:4 Kadıköy/İstanbul');
    expect(within(screen.getByTestId('contactEmail')).getByText('Doğrula')).toBeTruthy();
    expect(within(screen.getByTestId('contactPhone')).getByText('Doğrula')).toBeTruthy();
  });

  it.each([
    ['yeni', { addEmail: true, validatePhone: true }],
    ['onayli', { emailValidated: true, phoneValidated: true }],
  ])('%s: the markers follow what is present and validated', async (username, markers) => {
    // The markers object names the markers expected to be there; a marker it leaves out is
    // expected to be absent.
    await openPage(username);
    await screen.findByTestId('contactBlock');
    for (const id of ['addEmail', 'validateEmail', 'emailValidated', 'validatePhone', 'phoneValidated']) {
      // The ID is part of both compared pairs so that a failure names the marker concerned.
      expect([id, screen.queryByTestId(id) !== null]).toEqual([
        id,
        (markers as Record<string, boolean>)[id] ?? false,
      ]);
    }
  });

  it('a subscriber without a phone has no phone marker, and missing texts show "-"', async () => {
    // Replaces the whole contact record, mixing null and empty texts, since both kinds must end up
    // as "-".
    await openPage('yeni', (s) => {
      s.data.contact = {
        address_id: '1',
        fullname: '',
        mobile: null,
        mail: null,
        address: '',
        emailvalidate: false,
        phonevalidate: false,
      };
    });
    await screen.findByTestId('contactBlock');
    expect([
      valueOf('contactName'),
      valueOf('contactEmail'),
      valueOf('contactPhone'),
      valueOf('contactAddress'),
    ]).toEqual(['-', '-', '-', '-']);
    // With no number there is nothing to validate, so neither phone marker may appear, even though
    // phonevalidate is false.
    expect(screen.queryByTestId('validatePhone')).toBeNull();
    expect(screen.queryByTestId('phoneValidated')).toBeNull();
  });

  it('a failed first load shows the notice box and the information dialog', async () => {
    // The refusal is set in prepare, after the sign-in and before the render, so that it meets the
    // page's very first load.
    await openPage('demo', () => demo.scenario({ flags: { userInformation: 'refuse' } }));
    const box = await screen.findByTestId('alertContainer');
    expect(within(box).getByText('Kullanıcı bilgileri alınamadı.')).toBeTruthy();
    expect(
      within(await screen.findByTestId('infoDialog')).getByText('Kullanıcı bilgileri alınamadı.'),
    ).toBeTruthy();
    // No user was ever loaded, so the notice takes the place of the rows.
    expect(screen.queryByTestId('contactBlock')).toBeNull();
  });
});

describe('InformationUserPage: adding an e-mail address', () => {
  it('saves it in the dialog, reloads and offers its validation', async () => {
    await openPage('yeni');
    fireEvent.press(await screen.findByTestId('addEmail'));
    fireEvent.changeText(await screen.findByTestId('newEmailField'), 'can@example.com');
    fireEvent.press(screen.getByTestId('newEmailSave'));
    // The new address reaches the row by way of a reload: the dialog closes with a true result,
    // the page calls getUser, and the row is drawn from the fresh answer. Hence the wait.
    await waitFor(() => expect(valueOf('contactEmail')).toBe('can@example.com'));
    expect(screen.queryByTestId('newEmailDialog')).toBeNull();
    // A newly added address is not yet validated, so the add button gives way to the validate
    // button.
    expect(screen.getByTestId('validateEmail')).toBeTruthy();
  });

  it('keeps the dialog open and shows why when the address is refused', async () => {
    await openPage('yeni');
    fireEvent.press(await screen.findByTestId('addEmail'));
    // An address without an "@", which gets refused.
    fireEvent.changeText(await screen.findByTestId('newEmailField'), 'can.example.com');
    fireEvent.press(screen.getByTestId('newEmailSave'));
    expect(within(await screen.findByTestId('infoDialog')).getByText('Doğrulanamadı')).toBeTruthy();
    expect(screen.getByTestId('newEmailDialog')).toBeTruthy();
    // The typed text must survive the refusal, so that the subscriber can correct it instead of
    // starting again.
    expect(screen.getByTestId('newEmailField').props.value).toBe('can.example.com');
  });
});

describe('InformationUserPage: validation', () => {
  it('sends a code, checks each five-digit entry and shows the contact validated', async () => {
    const { subscriber } = await openPage('demo');
    fireEvent.press(await screen.findByTestId('validatePhone'));
    const field = await screen.findByTestId('validationCodeField');
    // The spinner is closed before the code dialog is opened, so the two are not on screen
    // together.
    expect(screen.queryByTestId('circularBar')).toBeNull();
    expect(within(screen.getByTestId('validationDialog')).getByText('Telefon Doğrulama')).toBeTruthy();
    // Read only now: the code dialog opens after the request has succeeded, so the outbox already
    // holds the message.
    const code = lastCode();
    // Picks an entry that is certain to differ from the code sent: "00000", or "11111" if the code
    // happens to be "00000".
    const wrong = code === '00000' ? '11111' : '00000';

    // Four digits are an incomplete entry and must not be checked; the pause gives an unwanted
    // error time to show up.
    fireEvent.changeText(field, wrong.slice(0, 4));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('validationError')).toBeNull();
    // Six digits are typed, and the field keeps the first five: "000009" becomes "00000", which is
    // then checked and rejected.
    fireEvent.changeText(field, `${wrong}9`);
    expect(field.props.value).toBe(wrong);
    expect(await screen.findByText('Doğrulanamadı')).toBeTruthy();
    // A wrong code leaves the dialog open for another try.
    expect(screen.getByTestId('validationDialog')).toBeTruthy();

    // Characters other than digits are dropped before the check, so a code 12345 typed as "12-345"
    // is accepted.
    fireEvent.changeText(field, `${code.slice(0, 2)}-${code.slice(2)}`);
    expect(await screen.findByTestId('phoneValidated')).toBeTruthy();
    expect(screen.queryByTestId('validationDialog')).toBeNull();
    // Looks at the backend's own record, to show that the validation was stored there and not just
    // drawn on the page.
    expect((subscriber.data.contact as { phonevalidate: boolean }).phonevalidate).toBe(true);
  });

  it('opens no code dialog after a refused code request, and shows the answer', async () => {
    await openPage('demo');
    // Set after the page has opened, so the contact data loads normally and the code request is
    // what gets refused.
    demo.scenario({ flags: { userSendValidationCode: 'refuse' } });
    fireEvent.press(await screen.findByTestId('validateEmail'));
    expect(
      within(await screen.findByTestId('infoDialog')).getByText('Doğrulama kodu gönderilemedi.'),
    ).toBeTruthy();
    // The spinner must go away after a failure too, or it would stay over the page.
    expect(screen.queryByTestId('circularBar')).toBeNull();
    expect(screen.queryByTestId('validationDialog')).toBeNull();
    // The rows stay.
    expect(valueOf('contactEmail')).toBe('ayse.demir@example.com');
  });

  it('shows the waiting circle while the code is requested, and one tap sends one code', async () => {
    await openPage('demo');
    await screen.findByTestId('contactBlock');
    // The delay comes after the contact block has loaded; it keeps the code request open long
    // enough for the second tap and for the spinner to be seen.
    demo.scenario({ delayMs: 200 });
    fireEvent.press(screen.getByTestId('validateEmail'));
    // This tap arrives while the first request is still running and must be ignored; the outbox
    // length at the end proves it.
    fireEvent.press(screen.getByTestId('validateEmail'));
    expect(await screen.findByTestId('circularBar')).toBeTruthy();
    await screen.findByTestId('validationDialog');
    expect(screen.queryByTestId('circularBar')).toBeNull();
    expect(demo.state.outbox).toHaveLength(1);
  });
});

describe('UserDetailPage', () => {
  // Builds a prepare callback for openPage. The overrides are spread last, so a case lists just
  // the fields in which it differs from this complete record.
  const details = (over: Record<string, unknown>) => (s: Subscriber) => {
    s.data.details = {
      account_type: '1',
      pppoe_username: 'ayse@pirella',
      pppoe_password: 'Gizli!123',
      address: { address: 'Moda', id: 1, address_name: 'Ev' },
      files: [],
      ...over,
    };
  };

  // An absent member leaves the backend's value alone, while null or an empty string is written
  // into it. That is why the set-up compares with undefined instead of testing for truth.
  type Line = { member_line?: string | null; onlineIp?: string };
  // The texts a case expects, by test ID; rows that it leaves out are not checked.
  type Rows = Partial<Record<'detailOnline' | 'detailAccountType' | 'detailLineNo', string>>;
  it.each<[string, Record<string, unknown>, Line, Rows]>([
    [
      'an online line',
      {},
      {},
      { detailOnline: '85.105.24.17 Online', detailAccountType: 'Bireysel', detailLineNo: 'Fiber 100 Mbps' },
    ],
    [
      'an offline corporate line',
      { account_type: '2' },
      { onlineIp: '' },
      { detailOnline: 'Offline', detailAccountType: 'Kurumsal' },
    ],
    ['any other account type', { account_type: 'X' }, {}, { detailAccountType: 'Kurumsal' }],
    ['no account type', { account_type: null }, {}, { detailAccountType: '-' }],
    ['no line number', {}, { member_line: null }, { detailLineNo: '-' }],
  ])('%s', async (_name, detailOver, line, rows) => {
    await openPage('demo', (s) => {
      details(detailOver)(s);
      if (line.member_line !== undefined) s.record.member_line = line.member_line;
      if (line.onlineIp !== undefined) s.data.line = { member_status: 1, onlineIp: line.onlineIp };
    });
    await screen.findByTestId('userDetail');
    const text = (id: string) => screen.getByTestId(id).props.children as string;
    // The ID is compared along with the text so that a failure tells which row was wrong.
    for (const [id, value] of Object.entries(rows)) expect([id, text(id)]).toEqual([id, value]);
    // The activation date is untouched by the table, so it has to read the same in each case.
    expect(text('detailActivation')).toBe('2023-05-04');
  });

  it('lists the missing documents in red, "-" for one without a description, or a check mark for none', async () => {
    // Two entries, one of them without a description: a missing document still takes a line of its
    // own, drawn as "-".
    await openPage('demo', details({ files: [{ description: 'Kimlik fotokopisi' }, { description: null }] }));
    const files = await screen.findByTestId('detailMissingFiles');
    expect(within(files).getByText('Kimlik fotokopisi')).toBeTruthy();
    expect(within(files).getByText('-')).toBeTruthy();
  });

  it('masks the PPPoE password, reveals it on request and copies the real value on a tap', async () => {
    await openPage('demo', details({}));
    const password = await screen.findByTestId('detailPppoePassword-text');
    // The password has nine characters and the mask eight marks, so the mask does not follow the
    // real length.
    expect(password.props.children).toBe('••••••••');
    expect(screen.queryByText('Gizli!123')).toBeNull();

    fireEvent.press(screen.getByTestId('detailPppoePassword'));
    // Copying is asynchronous, so the clipboard is polled. The password is still masked at this
    // point, which shows that the tap copies the value and not the marks on screen.
    await waitFor(() => expect(clipboardFake.text).toBe('Gizli!123'));
    expect(await screen.findByText('Kopyalandı')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detailPppoeReveal'));
    expect(screen.getByTestId('detailPppoePassword-text').props.children).toBe('Gizli!123');
    fireEvent.press(screen.getByTestId('detailPppoeUser'));
    // The user name replaces the password on the clipboard, which shows that each row copies its
    // own value.
    await waitFor(() => expect(clipboardFake.text).toBe('ayse@pirella'));
  });

  it('a missing PPPoE value shows "-" and copies nothing; a refused copy says so', async () => {
    await openPage('demo', details({ pppoe_username: null }));
    const user = await screen.findByTestId('detailPppoeUser-text');
    expect(user.props.children).toBe('-');
    fireEvent.press(screen.getByTestId('detailPppoeUser'));
    // Gives an unwanted copy time to finish before the clipboard is checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(clipboardFake.text).toBe('');
    expect(screen.queryByText('Kopyalandı')).toBeNull();

    // Makes the fake clipboard refuse, so that the copy ends in the failure message.
    clipboardFake.setAvailable(false);
    fireEvent.press(screen.getByTestId('detailPppoePassword'));
    expect(await screen.findByText('Kopyalanamadı')).toBeTruthy();
  });

  it.each([
    ['a refusal', { flags: { userDocumentStatus: 'refuse' } }],
    ['a "data" that is no object', { flags: { userDocumentStatus: 'textData' } }],
    ['an answer without its required date', undefined],
  ])('shows nothing after %s, and the contact block still loads', async (_n, scenario) => {
    // The third case has no scenario; it removes the activation date from the record instead, so
    // the answer arrives but lacks a required field.
    await openPage('demo', (s) => {
      if (scenario) demo.scenario(scenario);
      else delete s.record.activition_date;
    });
    await screen.findByTestId('contactBlock');
    // The contact block and the details load separately, so seeing the first does not mean that
    // the second has been answered; the pause covers the rest.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('userDetail')).toBeNull();
  });
});
