/*
 * Drives the safe-internet page through the rendered shell against the demo backend, from the tap
 * on a card to the request it causes. The tests look at two things: which card carries the active
 * test id, and which change requests the backend recorded. Both matter, because a declined
 * question must leave the mark and the record untouched, while an accepted one must alter them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { app_config } from '../../../core/config/app_config';
import { SafeRoute } from '../../../core/navigation/routes';
import { palette } from '../../../core/ui/colors';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);

const LONG = { timeout: 5000 };

/**
 * The part of the demo subscriber's data that these tests read and replace. A recorded request
 * holds its path and query, such as "user/changeUserSafeStatus?id=3".
 */
interface DemoSafe {
  profiles: { id?: number; type_name?: string; description?: string }[];
  active: string;
  requests: string[];
}

/**
 * Gives a request that should not happen 100 ms to show up. waitFor is no help there, since an
 * empty record already passes at its first look.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));
/**
 * Leaves out the two requests each load makes, so the counts below speak of changes alone.
 */
const changes = (safe: DemoSafe) => safe.requests.filter((r) => r.startsWith('user/changeUserSafeStatus'));

/**
 * Returns once the list is on screen, so taps can follow at once. The returned object is read
 * again after later taps, to see the requests added since.
 */
async function openSafe() {
  const { subscriber } = await demo.signIn('demo');
  renderShell([SafeRoute], { dialogs: true });
  await screen.findByTestId('safeList', undefined, LONG);
  return subscriber.data.safe as DemoSafe;
}

describe('SafePage', () => {
  it('marks the active card in the brand colour and the others light grey', async () => {
    await openSafe();
    expect(screen.getByTestId('appBarTitle').props.children).toBe('Güvenli İnternet');
    const active = screen.getByTestId('safeCardActive');
    expect(within(active).getByText(/^Aile Profili/)).toBeTruthy();
    expect(StyleSheet.flatten(active.props.style).borderColor).toBe(app_config.primaryColor);
    // getAllByTestId throws when it finds nothing, so this loop cannot pass without checking a
    // card.
    for (const other of screen.getAllByTestId('safeCard')) {
      expect(StyleSheet.flatten(other.props.style).borderColor).toBe(palette.grey100);
    }
  });

  it('sends nothing when the question is declined', async () => {
    const safe = await openSafe();
    // The active card has another test id and is not counted here: index 0 is the profile with id
    // 1 and index 1 the one with id 3.
    fireEvent.press(screen.getAllByTestId('safeCard')[1]!);
    expect(await screen.findByText('Emin misiniz?')).toBeTruthy();
    expect(screen.getByText('Güvenli internet profiliniz değiştirilecek. Onaylıyor musunuz?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmNo'));
    await settle();
    expect(changes(safe)).toEqual([]);
    expect(within(screen.getByTestId('safeCardActive')).getByText(/^Aile Profili/)).toBeTruthy();
  });

  it('switches after a yes and moves the mark; the active card asks too', async () => {
    const safe = await openSafe();
    fireEvent.press(screen.getAllByTestId('safeCard')[1]!);
    fireEvent.press(await screen.findByTestId('confirmYes'));
    await waitFor(
      () => expect(within(screen.getByTestId('safeCardActive')).getByText(/^Çocuk Profili/)).toBeTruthy(),
      LONG,
    );
    expect(changes(safe)).toEqual(['user/changeUserSafeStatus?id=3']);

    // The page does not compare the tapped profile with the active one, so the same id is
    // confirmed and sent a second time.
    fireEvent.press(screen.getByTestId('safeCardActive'));
    fireEvent.press(await screen.findByTestId('confirmYes'));
    await waitFor(() => expect(changes(safe)).toHaveLength(2), LONG);
    expect(changes(safe)).toEqual(['user/changeUserSafeStatus?id=3', 'user/changeUserSafeStatus?id=3']);
    // The second change hides the list and loads it again; waiting for the marked card lets that
    // finish within the test.
    await screen.findByTestId('safeCardActive', undefined, LONG);
  });

  it('shows a refused change in place of the list until the page is left', async () => {
    const safe = await openSafe();
    // Set after the first load, so that only the change meets the refusal.
    demo.scenario({ flags: { safeChange: 'refuse' } });
    fireEvent.press(screen.getAllByTestId('safeCard')[0]!);
    fireEvent.press(await screen.findByTestId('confirmYes'));
    const box = await screen.findByTestId('alertContainer', undefined, LONG);
    expect(within(box).getByText('Profil değişikliği şu anda yapılamıyor.')).toBeTruthy();
    expect(screen.queryByTestId('safeList')).toBeNull();
    expect(changes(safe)).toEqual(['user/changeUserSafeStatus?id=1']);
  });

  it('asks nothing and sends nothing for a profile without an id', async () => {
    const { subscriber } = await demo.signIn('demo');
    // Must be in place before the page is rendered, because its holder starts loading when built.
    // The empty active name matches no profile and falls back to "noprofile", which "gizli" is
    // not, so the card is found as an unmarked "safeCard".
    subscriber.data.safe = {
      profiles: [{ type_name: 'gizli', description: 'Kimliksiz profil' }],
      active: '',
      requests: [],
    } satisfies DemoSafe;
    renderShell([SafeRoute], { dialogs: true });
    fireEvent.press(await screen.findByTestId('safeCard', undefined, LONG));
    await settle();
    expect(screen.queryByTestId('confirmSheet')).toBeNull();
    expect(changes(subscriber.data.safe as DemoSafe)).toEqual([]);
  });
});
