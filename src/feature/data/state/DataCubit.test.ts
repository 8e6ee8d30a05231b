/*
 * Runs the two usage cubits against the demo backend: each test signs in, sets the subscriber's
 * data or a failure scenario, and compares the resulting state with literal values. HomeDataCubit
 * is driven by awaiting getData, while DataCubit sends its request from its constructor, so its
 * tests wait through the answered helper instead.
 */
import { useDemoBackend, type Scenario } from '../../../../test/backend';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { DataCubit } from './DataCubit';
import { HomeDataCubit } from './HomeDataCubit';
import type { DataState } from './DataState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

const GB = 1073741824;
const MB = 1048576;

/**
 * Gives the cubit's current state if it has already left DataInitial, otherwise the next one it
 * emits. Without the first check, a cubit that had finished early would leave the test waiting for
 * an emission that has passed.
 */
function answered(cubit: DataCubit): Promise<DataState> {
  return new Promise((resolve) => {
    if (cubit.state.kind !== 'DataInitial') return resolve(cubit.state);
    // The listener uses off, which has no value until subscribe returns, so this relies on the
    // listener not being called during subscribe itself.
    const off = cubit.subscribe((s) => {
      off();
      resolve(s);
    });
  });
}

describe('HomeDataCubit', () => {
  it('starts at zero, takes the report, and keeps it when a later one fails', async () => {
    const { subscriber } = await demo.signIn('demo');
    // Upload goes in as a number and download as text; both must come out as numbers.
    subscriber.data.trafficDashboard = { upload: 1536, download: String(2 * GB) };
    const cubit = new HomeDataCubit();
    expect([cubit.state.usage.upload, cubit.state.usage.download]).toEqual([0, 0]);

    await cubit.getData();
    expect([cubit.state.usage.upload, cubit.state.usage.download]).toEqual([1536, 2 * GB]);

    demo.scenario({ flags: { trafficDashboard: 'unreadable' } });
    // An answer that is not a DataModel makes getData emit the usage it already holds, so 1536 and
    // 2 GB stay.
    await cubit.getData();
    expect([cubit.state.usage.upload, cubit.state.usage.download]).toEqual([1536, 2 * GB]);
    cubit.close();
  });

  it.each([
    ['HTTP 500', { http500: true }],
    ['not JSON', { nonJson: true }],
  ])('keeps the zeros when the first report is %s', async (_what, scenario: Partial<Scenario>) => {
    await demo.signIn('demo');
    demo.scenario(scenario);
    const cubit = new HomeDataCubit();
    await cubit.getData();
    expect([cubit.state.usage.upload, cubit.state.usage.download]).toEqual([0, 0]);
    cubit.close();
  });
});

describe('DataCubit', () => {
  it('loads the six months in the order the backend sent them', async () => {
    await demo.signIn('demo');
    const state = await answered(new DataCubit());
    expect(state.kind).toBe('DataLoad');
    const list = state.kind === 'DataLoad' ? state.list : [];
    // These months are out of calendar order, so sorting anywhere on the way would fail here.
    expect(list.map((r) => r.dateTrunc)).toEqual([
      '2026-10',
      '2026-07',
      '2026-12',
      '2026-08',
      '2026-11',
      '2026-09',
    ]);
    // Numbers and numeric texts alike.
    expect(list.slice(0, 2).map((r) => [r.download, r.upload])).toEqual([
      [2 * GB, 500 * MB],
      [500 * MB, 1536],
    ]);
  });

  it.each([
    [
      'a record with an unreadable amount',
      { flags: { trafficReport: 'unreadable' } },
      { status: 'info', description: 'İstek Sırasında Bir Hata Oluştu' },
    ],
    [
      'HTTP 500',
      { flags: { trafficReport: 'failure' } },
      {
        status: 'danger',
        description: 'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz',
        error_code: 500,
      },
    ],
    [
      'an answer that is not JSON',
      { flags: { trafficReport: 'garbled' } },
      { status: 'info', description: 'İstek Sırasında Bir Hata Oluştu' },
    ],
  ])('fails with the envelope on %s', async (_what, scenario: Partial<Scenario>, response) => {
    await demo.signIn('demo');
    demo.scenario(scenario);
    const state = await answered(new DataCubit());
    expect(state).toMatchObject({ kind: 'DataFailure', response: new ResponseModel(response) });
  });
});
