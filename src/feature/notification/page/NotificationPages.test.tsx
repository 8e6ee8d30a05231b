/*
 * Renders the announcement list and detail pages in the app shell, signed in to the demo backend,
 * and reads the result from the screen. Some tests replace the subscriber's announcements before
 * rendering, because the pages send their request as soon as they are created.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { NotificationDetailRoute, NotificationRoute } from '../../../core/navigation/routes';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);

/**
 * Gives the pages up to five seconds to load their answer before a search fails.
 */
const LONG = { timeout: 5000 };

describe('NotificationPage', () => {
  it('lists the announcements with the small picture, one-line titles and "-" for a missing text', async () => {
    await demo.signIn('demo');
    const shell = renderShell([NotificationRoute]);
    const cards = await screen.findAllByTestId('notificationCard', undefined, LONG);
    expect(screen.getByTestId('appBarTitle').props.children).toBe('Duyurular');
    expect(cards).toHaveLength(3);
    expect(screen.getAllByTestId('contentListPicture')).toHaveLength(3);
    expect(within(cards[0]!).getByText('Planlı Bakım Çalışması').props.numberOfLines).toBe(1);
    // The third announcement has no text, and pressing it below checks the same "-" on the detail
    // page.
    expect(within(cards[2]!).getByText('-')).toBeTruthy();

    fireEvent.press(cards[2]!);
    await shell.onTop('NotificationDetailRoute');
    expect(await screen.findByText('Bayram Çalışma Saatleri', undefined, LONG)).toBeTruthy();
    expect(screen.getByTestId('contentText').props.children).toBe('-');
  });

  it('opens nothing for an announcement without an id', async () => {
    const { subscriber } = await demo.signIn('demo');
    // Set before the page is rendered; a later change would miss the request.
    subscriber.data.announcements = [{ title: 'Kimliksiz', add_datetime: '2026-12-01 10:00:00' }];
    const shell = renderShell([NotificationRoute]);
    fireEvent.press(await screen.findByTestId('notificationCard', undefined, LONG));
    // There is no event to wait for when nothing opens, so a short pause gives a wrong navigation
    // time to appear in the stack.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(shell.stack()).toEqual(['NotificationRoute']);
  });
});

describe('NotificationDetailPage', () => {
  // The last column says whether the address is loaded from the network. Only the first row is;
  // the others fall back to the bundled picture, even the one that merely adds a fragment to the
  // same address.
  it.each([
    ['a full address', '{origin}/demo/img/notice.png', true],
    ['an address with a fragment', '{origin}/demo/img/notice.png#top', false],
    ['a relative path', 'demo/img/notice.png', false],
    ['an empty address', '', false],
    ['a file address', 'file:///sdcard/notice.png', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('for %s shows the %s picture', async (_what, image, network) => {
    const { subscriber } = await demo.signIn('demo');
    // The time is 01:00 at +03:00, which is 22:00 UTC on 30 November, so the date expected below
    // differs from the one written here.
    subscriber.data.announcements = [
      { id: '7', title: 'Duyuru', mobil_see: 'Metin', add_datetime: '2026-12-01T01:00:00+03:00', image },
    ];
    renderShell([NotificationDetailRoute({ id: '7' })]);
    await screen.findByText('Duyuru', undefined, LONG);
    expect(screen.getByTestId('appBarTitle').props.children).toBe('Duyuru Detayı');
    // A zoned time is shown in UTC: the evening before.
    expect(screen.getByTestId('contentDate').props.children).toBe('2026-11-30');
    if (network) {
      expect(screen.getByTestId('contentNetworkPicture').props.source).toEqual({
        uri: `${demo.url}/demo/img/notice.png`,
      });
    } else {
      expect(screen.getByTestId('contentBundledPicture')).toBeTruthy();
    }
  });

  it('shows the failure in a notice box', async () => {
    await demo.signIn('demo');
    demo.scenario({ flags: { noticeDetail: 'noDate' } });
    renderShell([NotificationDetailRoute({ id: '21' })]);
    // The spinner comes first, so the box has to be waited for.
    const box = await screen.findByTestId('alertContainer', undefined, LONG);
    expect(within(box).getByText('İstek Sırasında Bir Hata Oluştu')).toBeTruthy();
  });
});
