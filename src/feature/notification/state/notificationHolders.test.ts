/*
 * Checks the announcement list and detail holders against the demo backend. Each test signs in,
 * optionally sets a scenario, then creates a holder and looks at the state that follows its
 * initial one. The order matters for the list, whose holder sends its request as soon as it is
 * constructed. Two small helpers create the holders and close them again, even when the wait
 * fails.
 */
import { nextState } from '../../../../test/holders';
import { useDemoBackend } from '../../../../test/backend';
import { AppServiceTexts } from '../../../core/service/AppService';
import { NotificationDetailCubit } from './NotificationDetailCubit';
import { NotificationListCubit } from './NotificationListCubit';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

async function listState() {
  const cubit = new NotificationListCubit();
  try {
    // The await is needed inside the try: returning the bare promise would run the finally block
    // first and close the cubit while it is still loading.
    return await nextState(cubit, 'NotificationListInitial');
  } finally {
    cubit.close();
  }
}

/**
 * The id goes to the constructor, so one helper serves both known and unknown announcements.
 */
async function detailState(id: string) {
  const cubit = new NotificationDetailCubit(id);
  try {
    return await nextState(cubit, 'NotificationDetailInitial');
  } finally {
    cubit.close();
  }
}

describe('NotificationListCubit', () => {
  it('loads the announcements in order', async () => {
    await demo.signIn('demo');
    const state = await listState();
    // Throwing here narrows the union so that "list" can be read below, and puts the unexpected
    // kind in the test report.
    if (state.kind !== 'NotificationListLoad') throw new Error(state.kind);
    expect(state.list.map((n) => [n.id, n.add_datetime.datePart()])).toEqual([
      ['21', '2026-12-18'],
      ['22', '2026-11-10'],
      ['23', '2026-10-28'],
    ]);
  });

  // In each row the first text only fills the test's title; the scenario drives the backend, and
  // the last two values are the expected status and description.
  it.each([
    ['refused', { flags: { announcementList: 'refuse' } }, 'warning', 'Duyurulara şu anda ulaşılamıyor.'],
    ['HTTP 500', { flags: { announcementList: 'failure' } }, 'danger', AppServiceTexts.serverError],
    // One entry without its date makes the whole answer unreadable.
    [
      'an entry lacks "add_datetime"',
      { flags: { announcementList: 'noDate' } },
      'info',
      AppServiceTexts.requestFailed,
    ],
  ])('fails with the answer when %s', async (_what, scenario, status, description) => {
    await demo.signIn('demo');
    // The scenario has to be in place before listState runs, because the request leaves from the
    // cubit's constructor.
    demo.scenario(scenario);
    expect(await listState()).toMatchObject({
      kind: 'NotificationListFailure',
      response: { status, description },
    });
  });
});

describe('NotificationDetailCubit', () => {
  it('asks for the announcement by "notice_id"', async () => {
    await demo.signIn('demo');
    expect(await detailState('22')).toMatchObject({
      kind: 'NotificationDetailLoad',
      notification: { id: '22', title: 'Yeni Ödeme Kanalı' },
    });
  });

  // The unknown id needs no scenario: "99" with an empty one must already fail. The other rows ask
  // for "21" and let the scenario cause the failure.
  it.each([
    ['an unknown id', '99', {}, 'danger', 'Duyuru bulunamadı.'],
    ['refused', '21', { flags: { noticeDetail: 'refuse' } }, 'warning', 'Duyuruya şu anda ulaşılamıyor.'],
    ['HTTP 500', '21', { http500: true }, 'danger', AppServiceTexts.serverError],
    [
      'it lacks "add_datetime"',
      '21',
      { flags: { noticeDetail: 'noDate' } },
      'info',
      AppServiceTexts.requestFailed,
    ],
  ])('fails with the answer for %s', async (_what, id, scenario, status, description) => {
    await demo.signIn('demo');
    demo.scenario(scenario);
    expect(await detailState(id)).toMatchObject({
      kind: 'NotificationDetailFailure',
      response: { status, description },
    });
  });
});
