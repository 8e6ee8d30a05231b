/*
 * Renders the SMS page in the shell with the demo backend and checks a filled and an empty list.
 */
import { screen, within } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { SmsRoute } from '../../../core/navigation/routes';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);

const LONG = { timeout: 5000 };

describe('SmsPage', () => {
  it('lists the messages upper-cased, selectable, with their dates, under a fixed title', async () => {
    await demo.signIn('demo');
    renderShell([SmsRoute]);
    const rows = await screen.findAllByTestId('smsRow', undefined, LONG);
    expect(screen.getByTestId('appBarTitle').props.children).toBe('Bildirimler');
    expect(rows).toHaveLength(3);
    const text = within(rows[1]!).getByTestId('smsText');
    expect(text.props.children).toBe('ARIZA KAYDINIZ ÇÖZÜLMÜŞTÜR, IYI GÜNLERDE KULLANMANIZI DILERIZ.');
    expect(text.props.selectable).toBe(true);
    expect(within(rows[1]!).getByTestId('smsDate').props.children).toBe('21-11-2026 16:42');
  });

  it('shows an empty page for an empty list', async () => {
    await demo.signIn('demo');
    demo.scenario({ flags: { notificationSms: 'empty' } });
    renderShell([SmsRoute]);
    // The list must be on screen first; while the page is still loading, the two absence checks
    // below would pass without proving anything.
    await screen.findByTestId('smsList', undefined, LONG);
    expect(screen.queryByTestId('smsRow')).toBeNull();
    // An empty answer counts as loaded, not as a failure.
    expect(screen.queryByTestId('alertContainer')).toBeNull();
  });
});
