/*
 * Renders the data page inside the app shell against a demo backend and reads the tiles, the
 * legend and the chart labels by test id. The dashboard report goes through a handler that can be
 * held back, which makes the zeros before the answer observable. The six-month report is not held,
 * and scenarios make it fail or come back empty.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { success, useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { DataRoute } from '../../../core/navigation/routes';

/** While set, the dashboard report waits for it, so a test sees the tiles before the answer. */
let hold: Promise<void> | undefined;

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend({
  // Replaces the answer for the tiles' report; without dashboard data on the subscriber it returns
  // zero totals.
  register: (r) =>
    r.backend('traffic/getUserTrafficReportDashboard', { auth: 'token' }, async (req) => {
      // The promise is looked up when a request arrives, so a test has to set hold before it
      // renders the page.
      if (hold) await hold;
      return success(req.subscriber?.data.trafficDashboard ?? { upload: 0, download: 0 });
    }),
});

beforeAll(holdTurkishStrings);
// The page's code (the chart library with it) loads on its first opening; load it once up front so
// that each test waits only for the page and the backend.
beforeAll(() => import('..'), 60_000);

/**
 * Passed as the third argument of the find queries, where the wait options go; the undefined
 * before it fills the place of the match options.
 */
const LONG = { timeout: 5000 };
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const texts = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((e) => e.props.children as string);

describe('DataPage', () => {
  it('shows zeros until the totals arrive, then the chart in the order received', async () => {
    const { subscriber } = await demo.signIn('demo');
    // One total is a number and the other a text, since the model has to read both forms.
    subscriber.data.trafficDashboard = { upload: 1536, download: '2147483648' };
    let release!: () => void;
    // The Promise executor runs at once, so release is assigned before the page is rendered.
    hold = new Promise((r) => (release = r));
    renderShell([DataRoute]);

    await screen.findByTestId('usageTile-upload', undefined, LONG);
    expect([text('usageAmount-upload'), text('usageUnit-upload')]).toEqual(['0.0', 'BYTE']);
    expect([text('usageAmount-download'), text('usageUnit-download')]).toEqual(['0.0', 'BYTE']);
    expect(screen.getByTestId('bottomNavigate3').props.accessibilityState).toEqual({
      selected: true,
    });

    release();
    // Cleared so that later requests, including those of the next tests, are answered without
    // waiting.
    hold = undefined;
    // 1536 / 1024 is 1.5, hence KB, and 2147483648 is 2 * 1024 * 1024 * 1024, hence 2.0 GB.
    await waitFor(() => expect(text('usageAmount-upload')).toBe('1.5'), LONG);
    expect(text('usageUnit-upload')).toBe('KB');
    expect([text('usageAmount-download'), text('usageUnit-download')]).toEqual(['2.0', 'GB']);

    await screen.findByTestId('usageChart', undefined, LONG);
    expect(screen.getByText('Geçmiş Kullanım')).toBeTruthy();
    // The months are deliberately out of calendar order: a chart that sorted them would fail here.
    expect(texts(/^usageCategory-/)).toEqual([
      '2026-10',
      '2026-07',
      '2026-12',
      '2026-08',
      '2026-11',
      '2026-09',
    ]);
    // Chart labels carry two decimals where the tiles carry one, the KB and MB labels have two
    // blanks before the unit, and zero is written without decimals.
    expect(texts(/^usageLabel-download-/)).toEqual([
      '2.00 GB',
      '500.00  MB',
      '10.00 GB',
      '3.00 GB',
      '768.00  MB',
      '0 BYTE',
    ]);
    expect(texts(/^usageLabel-upload-/)).toEqual([
      '500.00  MB',
      '1.50  KB',
      '1.00 GB',
      '100.00  MB',
      '50.00  MB',
      '0 BYTE',
    ]);
  });

  it('keeps the zeros and puts the notice in place of the chart when both reports fail', async () => {
    await demo.signIn('demo');
    demo.scenario({ http500: true });
    renderShell([DataRoute]);
    expect(
      await screen.findByText('Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz', undefined, LONG),
    ).toBeTruthy();
    // The notice must take the chart's place and not stand beside it, while the tiles stay on the
    // page.
    expect(screen.queryByTestId('usageChart')).toBeNull();
    expect([text('usageAmount-upload'), text('usageAmount-download')]).toEqual(['0.0', '0.0']);
  });

  it('shows the heading and the legend above an empty chart for an empty report', async () => {
    await demo.signIn('demo');
    demo.scenario({ flags: { trafficReport: 'empty' } });
    renderShell([DataRoute]);
    await screen.findByTestId('usageChart', undefined, LONG);
    // The legend is fixed text and does not depend on the records, so it remains when there are no
    // categories.
    expect(texts(/^usageLegend-/)).toEqual(['Download', 'Upload']);
    expect(texts(/^usageCategory-/)).toEqual([]);
  });
});
