/*
 * Renders the home page with the demo backend and checks its referral card: the code shown, the
 * invitation put on the clipboard and the message after a press. The clipboard is a shared fake
 * that the tests read or make unavailable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { HomeRoute } from '../../../core/navigation/routes';
import { clipboardFake } from '../../../core/platform/clipboard';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);

const LONG = { timeout: 5000 };

describe('HomeCampaign', () => {
  it('copies the invitation to the clipboard and says so', async () => {
    await demo.signIn('demo');
    renderShell([HomeRoute], { dialogs: true });
    const code = await screen.findByTestId('homeCampaignCode', undefined, LONG);
    expect(code.props.children).toBe('Referans Kod : PRL7K2M9');
    expect(screen.getByText('Arkadaşını Getir')).toBeTruthy();

    fireEvent.press(screen.getByTestId('homeCampaignShare'));
    expect(await screen.findByText('Referans Kodu Kopyalandı.')).toBeTruthy();
    // The whole text is compared, including the space before the second line break. The code
    // appears twice, on its own line and in the address.
    expect(clipboardFake.text).toBe(
      'Pirella referansım ile kesintisiz bir hizmet için şimdi Abone ol.\n' +
        'Referans Kodu : PRL7K2M9 \n' +
        'Başvuru için tıklayınız https://www.pirella.example/basvuru?ref=PRL7K2M9',
    );
  });

  it('shows nothing while it loads, nor after a failure', async () => {
    await demo.signIn('demo');
    // The 200 ms delay keeps the answer away during the first check; the 400 ms wait below
    // outlasts it, so the later checks see the state after the refusal.
    demo.scenario({ delayMs: 200, flags: { campaingControl: 'refuse' } });
    renderShell([HomeRoute], { dialogs: true });
    // Waiting for the page itself comes first; otherwise the card would be absent merely because
    // nothing had been rendered.
    await screen.findByTestId('homePage', undefined, LONG);
    expect(screen.queryByTestId('homeCampaign')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByTestId('homeCampaign')).toBeNull();
    // Unlike the campaign list, a failure here leaves no notice box either.
    expect(screen.queryByTestId('alertContainer')).toBeNull();
  });

  it('shows a missing code as empty, and says so when the clipboard refuses', async () => {
    const { subscriber } = await demo.signIn('demo');
    // Without "reference_code" the model's field is undefined, and the label must end after its
    // colon and space instead of showing the word "undefined".
    subscriber.data.referral = { campaign_friend_share_url: 'https://p.example/b' };
    clipboardFake.setAvailable(false);
    renderShell([HomeRoute], { dialogs: true });
    const code = await screen.findByTestId('homeCampaignCode', undefined, LONG);
    expect(code.props.children).toBe('Referans Kod : ');
    fireEvent.press(screen.getByTestId('homeCampaignShare'));
    expect(await screen.findByText('Referans kodu kopyalanamadı. Lütfen tekrar deneyiniz.')).toBeTruthy();
    // Checked once the failure message is there, so the press has been handled and a success
    // message would have had its chance to appear.
    expect(screen.queryByText('Referans Kodu Kopyalandı.')).toBeNull();
  });
});
