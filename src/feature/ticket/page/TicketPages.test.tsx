/*
 * Exercises the ticket pages inside the app shell against a demo backend, from sign-in to what is
 * drawn, opened or posted. renderShell mounts a route stack whose last entry is on top, and
 * ticketForms reads back the forms the backend received, so requests are counted where they
 * arrive. Scenario flags make one endpoint refuse, answer with nothing or leave out ids. Links go
 * to a fake and dialogs to a store; both are cleared around the tests, as are the subscriber's
 * holders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { ticketForms } from '../../../../demo-backend/src/handlers/tickets';
import { app_config } from '../../../core/config/app_config';
import { linkingFake } from '../../../core/platform/linking';
import { HomeRoute, NewTicketRoute, TicketDetailRoute, TicketRoute } from '../../../core/navigation/routes';
import { closeAllDialogs, openDialogs } from '../../../core/ui/dialogStore';
import { palette } from '../../../core/ui/colors';
import { appHolders } from '../../../core/state/appHolders';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);
beforeEach(() => {
  linkingFake.reset();
  // Each test is a session of its own: no list of an earlier one.
  appHolders.recreateSubscriberHolders();
});
// Dialogs sit in a store outside the rendered tree, so one left open would show up in the next
// test's dialogTexts().
afterEach(() => closeAllDialogs());

/**
 * The queries' usual one-second limit is raised to five, because a page has to wait for backend
 * answers before it can draw.
 */
const LONG = { timeout: 5000 };

/** The messages of the open information dialogs. */
const dialogTexts = () => openDialogs().map((d) => (d.spec.kind === 'info' ? d.spec.message : d.spec.kind));

describe('TicketPage', () => {
  it('lists the tickets and opens a row as its detail', async () => {
    await demo.signIn('demo');
    const shell = renderShell([HomeRoute, TicketRoute]);
    const rows = await screen.findAllByTestId('ticketRow', undefined, LONG);
    expect(rows).toHaveLength(6);
    expect(within(rows[0]!).getByText('Tarih 2026-12-20')).toBeTruthy();
    // The last row covers the fallback look: a grey status and a "-" in place of a text.
    expect(within(rows[5]!).getByTestId('ticketStatus')).toHaveStyle({ color: palette.grey500 });
    expect(within(rows[5]!).getByText('-')).toBeTruthy();
    expect(screen.queryByTestId('ticketListMenu')).toBeNull();

    fireEvent.press(rows[1]!);
    await shell.onTop('TicketDetailRoute');
    expect(
      await screen.findByText('Sabahtan beri internet yok, modemde kırmızı ışık yanıyor.', undefined, LONG),
    ).toBeTruthy();
  });

  it('gives a lite member the menu and the lite drawer once the list has loaded', async () => {
    await demo.signIn('lite');
    // With TicketRoute alone on the stack, the list is the first page, as it is for a lite member.
    renderShell([TicketRoute]);
    fireEvent.press(await screen.findByTestId('ticketListMenu', undefined, LONG));
    expect(await screen.findByTestId('drawerMenu')).toBeTruthy();
    // Comparing the whole array checks the order of the entries as well, and that there are no
    // others.
    expect(screen.getAllByTestId(/^drawerEntry/).map((e) => e.props.testID)).toEqual([
      'drawerEntry/ticketListPage',
      'drawerEntry/myFilePage',
    ]);
  });

  it('shows the server\'s text for a failed load; a ticket without "id" is no tappable row', async () => {
    await demo.signIn('demo');
    demo.scenario({ flags: { 'other/getTicketList': 'refuse' } });
    const failed = renderShell([HomeRoute, TicketRoute]);
    expect(await screen.findByText(/Şu anda işleminizi gerçekleştiremiyoruz/, undefined, LONG)).toBeTruthy();
    failed.unmount();

    // Nothing recreates the holders between the two halves, so the second rendering depends on the
    // page asking again when it mounts.
    demo.scenario({ flags: { 'other/getTicketList': 'noId' } });
    const shell = renderShell([HomeRoute, TicketRoute]);
    const rows = await screen.findAllByTestId('ticketRow', undefined, LONG);
    // The missing role shows that the row is not offered as a button; the unchanged stack after
    // the press shows that it does not act as one either.
    expect(rows[0]!.props.accessibilityRole).toBeUndefined();
    fireEvent.press(rows[0]!);
    expect(shell.stack()).toEqual(['HomeRoute', 'TicketRoute']);
  });
});

describe('TicketHomePage', () => {
  it('asks once for the latest ticket when placed, and shows it', async () => {
    await demo.signIn('demo');
    const shell = renderShell([HomeRoute]);
    const row = await screen.findByTestId('ticketWidget', undefined, LONG);
    expect(within(row).getByText('Yavaş İnternet')).toBeTruthy();
    expect(within(row).getByText('20-12-2026 09:15')).toBeTruthy();
    expect(within(row).getByText('Cevap Bekliyor')).toHaveStyle({ color: '#16A085' });
    // Counts only the requests with limit "1", which is what the card's getTicketList(1) sends; a
    // request for the whole list would not be counted.
    const limited = () => ticketForms(demo.state, 'other/getTicketList').filter((f) => f.form.limit === '1');
    await waitFor(() => expect(limited()).toHaveLength(1));
    // Later states re-render the card, which does not ask again.
    await screen.findByTestId('ticketWidget');
    expect(limited()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ticketHomeAll'));
    await shell.onTop('TicketRoute');
  });

  // Both cases expect the same words, because the card hides the server's own failure text.
  it.each([
    ['an empty list', { flags: { 'other/getTicketList': 'empty' } }],
    ['a failed load', { flags: { 'other/getTicketList': 'refuse' } }],
  ])('shows "talep_yok" for %s', async (_what, scenario) => {
    await demo.signIn('demo');
    demo.scenario(scenario);
    renderShell([HomeRoute]);
    const card = await screen.findByTestId('ticketHomePage', undefined, LONG);
    expect(await within(card).findByText('Arıza talebiniz bulunmamaktadır', undefined, LONG)).toBeTruthy();
  });

  it('shows "null" for absent texts', async () => {
    const { subscriber } = await demo.signIn('demo');
    // Subject and description are left out, and those are the two "null" texts counted below. The
    // status is absent too but adds no third one. The date has to stay, since the row calls
    // toString() on it.
    subscriber.data.tickets = [{ id: 7, add_datetime: '2026-12-01 08:00:00', notes: [] }];
    renderShell([HomeRoute]);
    const row = await screen.findByTestId('ticketWidget', undefined, LONG);
    expect(within(row).getAllByText('null')).toHaveLength(2);
  });
});

describe('TicketDetailPage', () => {
  // Each row gives the attachment's index in ticket 1006, a label for the test name, the expected
  // tile and the result of a tap. The ending is matched exactly: "jpg" is expected as an image,
  // ".jpg" as a file. In the last column, "opens" and "nothing" are keywords, and any other value
  // is the dialog's text.
  it.each([
    [0, '.png', 'image', 'opens'],
    [1, '.jpeg', 'image', 'opens'],
    [2, 'jpg', 'image', 'opens'],
    [3, '.jpg', 'file', 'opens'],
    [4, 'pdf', 'file', 'opens'],
    [5, 'pdf without an address', 'file', 'nothing'],
    [6, 'an ftp address', 'file', 'Hata Oluştu'],
  ])('attachment %i (%s) is a %s tile; a tap %s', async (index, _what, kind, tap) => {
    await demo.signIn('demo');
    renderShell([HomeRoute, TicketDetailRoute({ id: 1006 })]);
    const tile = await screen.findByTestId(`attachment-${index}`, undefined, LONG);
    // Only a file tile contains the "-file" element, so its absence identifies an image.
    expect(within(tile).queryByTestId(`attachment-${index}-file`) === null).toBe(kind === 'image');
    fireEvent.press(tile);
    // Lets pending promises settle first. The case where nothing happens leaves no visible change
    // to wait for, so its checks could otherwise pass too early.
    await act(async () => {});
    if (tap === 'opens') {
      expect(linkingFake.opened.map((o) => [o.url, o.mode])).toEqual([
        [expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo\/files\//), 'external'],
      ]);
      expect(dialogTexts()).toEqual([]);
    } else {
      expect(linkingFake.opened).toEqual([]);
      expect(dialogTexts()).toEqual(tap === 'nothing' ? [] : [tap]);
    }
  });

  it.each([
    ['fails', 'Hata Oluştu'],
    ['throws', 'platform error while opening the address'],
  ] as const)('says so when the application %s to open an attachment', async (state, text) => {
    await demo.signIn('demo');
    // The two settings reach different branches of launchPdfDoc: "fails" ends in the fixed text,
    // "throws" in the error's own message.
    linkingFake.setState(state);
    renderShell([HomeRoute, TicketDetailRoute({ id: 1006 })]);
    fireEvent.press(await screen.findByTestId('attachment-4', undefined, LONG));
    // The dialog opens only after the awaited attempt to open the address, hence the polling.
    await waitFor(() => expect(dialogTexts()).toEqual([text]));
  });

  it('has no attachment box without "images", and an empty one for an empty list', async () => {
    await demo.signIn('demo');
    const first = renderShell([HomeRoute, TicketDetailRoute({ id: 1004 })]);
    // The note list is drawn together with the attachment box, so once it is there, a missing box
    // is a real absence and not an unfinished load.
    await screen.findByTestId('noteList', undefined, LONG);
    expect(screen.queryByTestId('attachments')).toBeNull();
    first.unmount();

    renderShell([HomeRoute, TicketDetailRoute({ id: 1005 })]);
    const box = await screen.findByTestId('attachments', undefined, LONG);
    // The hyphen in the pattern matters: it matches single tiles but not the box, whose id is
    // "attachments".
    expect(within(box).queryByTestId(/^attachment-/)).toBeNull();
  });

  it("draws own notes left in the brand colour, the staff's right, and a closed ticket takes no note", async () => {
    await demo.signIn('demo');
    const first = renderShell([HomeRoute, TicketDetailRoute({ id: 1006 })]);
    const own = await screen.findByTestId('noteOwn', undefined, LONG);
    // Flattening merges nested style arrays into one object that can be compared. Own and staff
    // notes mirror each other: the 30 margin and the square bottom corner change sides.
    expect(StyleSheet.flatten(own.props.style)).toMatchObject({
      backgroundColor: app_config.primaryColor,
      marginRight: 30,
      borderBottomRightRadius: 0,
      borderBottomLeftRadius: 20,
    });
    expect(StyleSheet.flatten(screen.getAllByTestId('noteStaff')[0]!.props.style)).toMatchObject({
      backgroundColor: palette.inkDark,
      marginLeft: 30,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 20,
    });
    expect(within(own).getByText('2026-12-20 12:30')).toBeTruthy();
    expect(screen.getByTestId('noteInputRow')).toBeTruthy();
    first.unmount();

    renderShell([HomeRoute, TicketDetailRoute({ id: 1002 })]);
    // Waiting for the notes proves that the ticket has loaded before the input row is looked for
    // and found missing.
    await screen.findAllByTestId('noteStaff', undefined, LONG);
    expect(screen.queryByTestId('noteInputRow')).toBeNull();
  });

  it('sends a note, clears the field and shows the reloaded list; a double press sends once', async () => {
    await demo.signIn('demo');
    renderShell([HomeRoute, TicketDetailRoute({ id: 1005 })]);
    fireEvent.changeText(await screen.findByTestId('noteInput', undefined, LONG), 'Akşam evdeyim.');
    fireEvent.press(screen.getByTestId('noteSend'));
    // Pressed again with no await between, so the second press comes before the first request can
    // be answered. The single form received by the backend, checked at the end, proves that it was
    // ignored.
    fireEvent.press(screen.getByTestId('noteSend'));
    expect(await screen.findByText('Akşam evdeyim.', undefined, LONG)).toBeTruthy();
    expect(screen.getByTestId('noteInput').props.value).toBe('');
    expect(dialogTexts()).toEqual(['Notunuz talebinize eklenmiştir.']);
    expect(ticketForms(demo.state, 'other/addNewHistory')).toHaveLength(1);
  });
});

describe('NewTicketPage', () => {
  it('checks the fields once touched, and sends nothing until both are filled', async () => {
    await demo.signIn('demo');
    renderShell([HomeRoute, NewTicketRoute]);
    const description = await screen.findByTestId('field-description', undefined, LONG);
    fireEvent.changeText(description, 'x');
    // Typing and then clearing leaves the field touched but empty, so it shows its error while the
    // untouched type field shows none. Pressing send then checks both.
    fireEvent.changeText(description, '');
    expect(screen.getByTestId('error-description')).toBeTruthy();
    expect(screen.queryByTestId('error-type')).toBeNull();
    fireEvent.press(screen.getByTestId('newTicketSend'));
    expect(screen.getByTestId('error-type')).toBeTruthy();
    expect(ticketForms(demo.state, 'other/addNewTicket')).toEqual([]);

    // 1200 characters are entered and the counter stops at 1000/1000, so the surplus 200 are not
    // counted.
    fireEvent.changeText(description, 'y'.repeat(1200));
    expect(screen.getByTestId('descriptionCount').props.children).toBe('1000/1000');
  });

  it('keeps the page and the typed text after a refusal', async () => {
    await demo.signIn('demo');
    demo.scenario({ flags: { 'other/addNewTicket': 'refuse' } });
    const shell = renderShell([HomeRoute, NewTicketRoute]);
    // The picker must hold its seven entries before a group is chosen, or the value 4 could be set
    // while the groups are still on their way.
    await waitFor(() => expect(screen.getByTestId('newTicketGroup').props.items).toHaveLength(7), LONG);
    fireEvent(screen.getByTestId('newTicketGroup'), 'onValueChange', 4);
    fireEvent.changeText(screen.getByTestId('field-description'), 'Modem ışıkları yanmıyor.');
    fireEvent.press(screen.getByTestId('newTicketSend'));
    // The button spins and ignores presses until the answer.
    expect(screen.getByTestId('newTicketSend-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('newTicketSend'));
    await waitFor(() => expect(dialogTexts()).toEqual([expect.stringMatching(/^Şu anda işleminizi/)]));
    // An exact one-element list also proves that the press during the spinner sent nothing more.
    expect(ticketForms(demo.state, 'other/addNewTicket')).toEqual([
      { fields: ['type', 'description'], form: { type: '4', description: 'Modem ışıkları yanmıyor.' } },
    ]);
    // The dialog is closed first, so that the checks below describe the page the subscriber
    // returns to.
    closeAllDialogs();
    expect(screen.getByTestId('field-description').props.value).toBe('Modem ışıkları yanmıyor.');
    expect(shell.stack()).toEqual(['HomeRoute', 'NewTicketRoute']);
  });
});
