/*
 * Renders the campaign pages in the app shell and follows the demo backend's data to what is on
 * the screen. The pages load on their own once rendered, so each test signs in and sets its data
 * or scenario before renderShell. Results are awaited with find queries, and only then are the
 * immediate get and query checks made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { CampaignDetailRoute, CampaignListRoute } from '../../../core/navigation/routes';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);

/**
 * Longer than the library's default wait of one second, to leave room for the page to appear and
 * its request to be answered.
 */
const LONG = { timeout: 5000 };

describe('CampaignListPage', () => {
  it('lists every campaign with the small picture, "-" for a missing text, and opens one', async () => {
    await demo.signIn('demo');
    const shell = renderShell([CampaignListRoute]);
    const cards = await screen.findAllByTestId('campaignCard', undefined, LONG);
    expect(screen.getByTestId('appBarTitle').props.children).toBe('Kampanyalar');
    expect(cards).toHaveLength(3);
    const pictures = screen.getAllByTestId('contentListPicture').map((p) => p.props.source);
    // A set keeps distinct sources only, so a size of 1 means that all three cards use the same
    // picture.
    expect(new Set(pictures).size).toBe(1);
    expect(within(cards[2]!).getByText('Modem Yenileme')).toBeTruthy();
    expect(within(cards[2]!).getByText('-')).toBeTruthy();

    // The second card is pressed, and the date found on the detail page ties the opened route to a
    // loaded campaign.
    fireEvent.press(cards[1]!);
    await shell.onTop('CampaignDetailRoute');
    expect(await screen.findByText('2026-10-15', undefined, LONG)).toBeTruthy();
  });

  // campaignIdOf turns down all three. The last two need its pattern check, since Number('0x1F')
  // is 31 and Number('') is 0, both of which would pass as ids.
  it.each([
    ['a missing id', undefined],
    ['an id that is no decimal integer', '0x1F'],
    ['an empty id', ''],
  ])('opens nothing for a campaign with %s', async (_what, id) => {
    const { subscriber } = await demo.signIn('demo');
    // One campaign only, because findByTestId fails when several cards match.
    subscriber.data.campaigns = [{ id, title: 'Kimliksiz' }];
    const shell = renderShell([CampaignListRoute]);
    fireEvent.press(await screen.findByTestId('campaignCard', undefined, LONG));
    // A press that does nothing gives no event to wait for, so the test allows 50 ms for a route
    // to be pushed before it looks at the stack.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(shell.stack()).toEqual(['CampaignListRoute']);
  });

  it('shows the refusal in a notice box', async () => {
    await demo.signIn('demo');
    demo.scenario({ flags: { campaignList: 'refuse' } });
    renderShell([CampaignListRoute]);
    const box = await screen.findByTestId('alertContainer', undefined, LONG);
    expect(within(box).getByText('Şu anda aktif kampanya bilgisine ulaşılamıyor.')).toBeTruthy();
    expect(within(box).getByTestId('alertIcon-warning')).toBeTruthy();
  });
});

describe('CampaignDetailPage', () => {
  it('shows the network picture, the date part and the text', async () => {
    await demo.signIn('demo');
    renderShell([CampaignDetailRoute({ campaignID: 1 })]);
    const picture = await screen.findByTestId('contentNetworkPicture', undefined, LONG);
    expect(picture.props.source).toEqual({ uri: `${demo.url}/demo/img/campaign-fiber.png` });
    expect(screen.getByTestId('appBarTitle').props.children).toBe('Kampanya Detayı');
    expect(screen.getByTestId('contentDate').props.children).toBe('2026-11-02');
    expect(screen.getByTestId('contentText').props.children).toMatch(/^Mevcut paketinizi/);
  });

  // None of these is a web address a picture could be fetched from, so the page must fall back to
  // the bundled one.
  it.each([
    ['an empty picture address', ''],
    ['a relative picture path', '/uploads/modem.png'],
    ['a file address', 'file:///sdcard/a.png'],
  ])(
    'shows the large bundled picture for %s, and no date or text when they are missing',
    async (_w, image) => {
      const { subscriber } = await demo.signIn('demo');
      // The id is text here and the number 5 in the route; both must lead to the same campaign.
      // Date and text are left out on purpose.
      subscriber.data.campaigns = [{ id: '5', title: 'Sade', image }];
      renderShell([CampaignDetailRoute({ campaignID: 5 })]);
      expect(await screen.findByTestId('contentBundledPicture', undefined, LONG)).toBeTruthy();
      expect(screen.getByText('Sade')).toBeTruthy();
      // Absence means something only after the awaited picture has shown that the campaign is
      // loaded; before that, both queries would return null anyway.
      expect(screen.queryByTestId('contentDate')).toBeNull();
      expect(screen.queryByTestId('contentText')).toBeNull();
    },
  );
});
