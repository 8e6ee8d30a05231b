/*
 * Exercises the SMS list from its holder down to a single row. The holder tests sign in to the
 * demo backend, set a scenario flag where the answer should differ, and wait for the state that
 * follows the initial one. The row tests need no backend: they build a message by hand and check
 * the text, date and background worked out from it and its index.
 */
import { nextState } from '../../../../test/holders';
import { useDemoBackend } from '../../../../test/backend';
import { AppServiceTexts } from '../../../core/service/AppService';
import { palette } from '../../../core/ui/colors';
import { DateTimeValue } from '../../../core/model/DateTimeValue';
import { SmsModel } from '../model/SmsModel';
import { SmsListCubit } from './SmsListCubit';
import { smsRowView } from './smsRowView';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * The request starts in the holder's constructor, so a test has to sign in and set its scenario
 * before calling this.
 */
async function smsState() {
  const cubit = new SmsListCubit();
  try {
    // Without the `await`, `finally` would close the holder before the answer arrived.
    return await nextState(cubit, 'SmsListInitial');
  } finally {
    cubit.close();
  }
}

describe('SmsListCubit', () => {
  it('loads the messages in the order received', async () => {
    await demo.signIn('demo');
    const state = await smsState();
    // Narrows the union so that `list` can be read, and fails with the kind that came instead.
    if (state.kind !== 'SmsListLoad') throw new Error(state.kind);
    expect(state.list.map((s) => s.id)).toEqual(['301', '302', '303']);
  });

  it.each([
    ['refused', { flags: { notificationSms: 'refuse' } }, 'warning', 'Mesajlarınıza şu anda ulaşılamıyor.'],
    ['HTTP 500', { flags: { notificationSms: 'failure' } }, 'danger', AppServiceTexts.serverError],
    [
      'a message lacks "add_datetime"',
      { flags: { notificationSms: 'noDate' } },
      'info',
      AppServiceTexts.requestFailed,
    ],
  ])('fails with the answer when %s', async (_what, scenario, status, description) => {
    await demo.signIn('demo');
    demo.scenario(scenario);
    expect(await smsState()).toMatchObject({ kind: 'SmsListFail', response: { status, description } });
  });

  it('loads an empty list as an empty list', async () => {
    await demo.signIn('demo');
    demo.scenario({ flags: { notificationSms: 'empty' } });
    expect(await smsState()).toMatchObject({ kind: 'SmsListLoad', list: [] });
  });
});

describe('smsRowView', () => {
  const sms = (content: string | undefined, at: string) =>
    new SmsModel({ content, add_datetime: DateTimeValue.parse(at)! });

  it.each([
    ['ıslak çiçek ılık süt', 'ISLAK ÇIÇEK ILIK SÜT'],
    ['şifre: iğne, öğle, ünlü', 'ŞIFRE: IĞNE, ÖĞLE, ÜNLÜ'],
    ['Zaten BÜYÜK 123', 'ZATEN BÜYÜK 123'],
    [undefined, ''],
  ])('upper-cases %j without a dotted capital I', (content, text) => {
    const view = smsRowView(sms(content, '2026-12-05 10:15:00'), 0);
    expect(view.text).toBe(text);
    expect(view.text).not.toContain('İ');
  });

  it('alternates the row colours, light grey first, and gives the date with the time', () => {
    const rows = [0, 1, 2, 3].map((i) => smsRowView(sms('a', '2026-12-05 09:05:00'), i));
    expect(rows.map((r) => r.background)).toEqual([
      palette.rowGrey,
      palette.white,
      palette.rowGrey,
      palette.white,
    ]);
    expect(rows[0]?.date).toBe('05-12-2026 09:05');
    // 08:05 at +03:00 is 05:05 UTC, the time expected here, while the text without an offset above
    // keeps its 09:05.
    expect(smsRowView(sms('a', '2026-11-02T08:05:00+03:00'), 0).date).toBe('02-11-2026 05:05');
  });
});
