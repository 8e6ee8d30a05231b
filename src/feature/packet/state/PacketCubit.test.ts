/*
 * Runs the two holders, `PacketCubit` and `ExtrasCubit`, against the demo backend, with the real
 * services between them. `packetFor` and `extrasFor` share one path: sign a user in, adjust the
 * backend's data or flags, start one load, close the holder and hand back its last state. The
 * tests then narrow that state by its `kind` and compare what a card would show, through
 * `packetRows` or `title()`. Data and flags have to be in place before the load, because each
 * holder made here asks just once.
 */
import { useDemoBackend } from '../../../../test/backend';
import { PacketModel } from '../model/PacketModel';
import { ExtrasCubit } from './ExtrasCubit';
import type { ExtrasState } from './ExtrasState';
import { PacketCubit } from './PacketCubit';
import type { PacketState } from './PacketState';
import { packetRows } from './packetView';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * Signs in as `user` and returns the state that one package load ends in. `prepare` gets the
 * subscriber's live backend record, so it can replace the package before the request goes out. The
 * state is read after `close()`, which leaves the last emitted one readable.
 */
async function packetFor(
  user: string,
  prepare?: (data: Record<string, unknown>) => void,
): Promise<PacketState> {
  const { subscriber } = await demo.signIn(user);
  prepare?.(subscriber.data);
  const cubit = new PacketCubit();
  await cubit.getPacket();
  cubit.close();
  return cubit.state;
}

/**
 * Narrows the union to its loaded case. Any other state throws with its kind, so a failed load is
 * reported by name instead of as a missing property.
 */
function loaded(state: PacketState): PacketModel {
  if (state.kind !== 'PacketLoad') throw new Error(`not loaded: ${state.kind}`);
  return state.packet;
}

/**
 * Joins label and value into one string per row, so a single comparison covers the order, the
 * wording and the spacing of the card.
 */
const rowsOf = (state: PacketState) => packetRows(loaded(state)).map((r) => `${r.label}: ${r.value}`);

describe('PacketCubit and the package card', () => {
  it('shows the seeded postpaid and prepaid packages', async () => {
    // The spacing is part of the expectation: `packetRows` puts two spaces between speed and unit,
    // and ends the tariff with a space.
    expect(rowsOf(await packetFor('demo'))).toEqual([
      'Altyapı: Fiber',
      'Hız: 100  Mbps',
      'Tarife: 1 Aylık ',
      'Ücret: 399.90 ₺',
    ]);
    // Keeps the model, not just its rows, since the fields checked further down are not on the
    // card.
    const prepaid = loaded(await packetFor('prepaid'));
    expect(packetRows(prepaid).map((r) => `${r.label}: ${r.value}`)).toEqual([
      'Altyapı: Fiber',
      'Hız: 50  Mbps',
      'Tarife: 30 Günlük ',
      'Ücret: 450.00 ₺',
    ]);
    expect([prepaid.service_type, prepaid.expiration?.toIsoString(), prepaid.pay_url]).toEqual([
      'on_odemeli',
      '2027-01-15T23:59:59.000',
      demo.url,
    ]);
  });

  // Each case is a change to the package, the row it affects and the text expected there. A null
  // arrives in the model as undefined, which gives "Sınırsız" for the speed and "-" for type and
  // price. Speed "8" with code "k" finds "Kbps" in the unit table and becomes "8  Kbps"; "G" has
  // no entry, so `speedUnit` returns the code itself and the row reads "1  G".
  it.each([
    [{ speed_download: null }, 'Hız', 'Sınırsız'],
    [{ speed_download: '8', speed_download_type: 'k' }, 'Hız', '8  Kbps'],
    [{ speed_download: '512', speed_download_type: 'b' }, 'Hız', '512  Bbps'],
    // Codes and words the tables lack are shown as sent.
    [{ speed_download: '1', speed_download_type: 'G' }, 'Hız', '1  G'],
    [{ period_validity: 12, monthly_or_daily: 'year' }, 'Tarife', '12 year '],
    [{ period_validity: 7, monthly_or_daily: 'day' }, 'Tarife', '7 Günlük '],
    [{ type: null }, 'Altyapı', '-'],
    [{ price: null }, 'Ücret', '-'],
  ])('shows %j as its %s row %j', async (change, label, value) => {
    // Replaces the whole package with a minimal one. `change` is spread last, so its null wins
    // over the default type or price.
    const state = await packetFor('demo', (data) => {
      data.packet = { packet_id: '501', name: 'Paket', type: 'Fiber', price: '1', ...change };
    });
    // If no row has the label, the optional chaining yields undefined and the comparison fails.
    expect(packetRows(loaded(state)).find((r) => r.label === label)?.value).toBe(value);
  });

  it('reads a package without its end date, and writes it back in ISO-8601 form', async () => {
    demo.scenario({ flags: { userPacket: 'noExpiration' } });
    expect(loaded(await packetFor('prepaid')).expiration).toBeUndefined();
    demo.scenario({ flags: { userPacket: '' } });
    const json = loaded(await packetFor('prepaid')).toJson();
    // Key order is checked separately because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(json).slice(0, 4)).toEqual(['packet_id', 'rate', 'expiration', 'name']);
    // Reads the written form and writes it again: a value that changed on the way, such as the end
    // date, would make the two objects differ.
    expect(PacketModel.fromJson(json).toJson()).toEqual(json);
  });

  // The three ways a load fails, with the notice kept for each. A refusal brings its own
  // description; a request that gets no usable answer, or one that cannot be read, ends with a
  // general text.
  it.each([
    ['failure', 'danger', 'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz'],
    ['refused', 'danger', 'Paket bilgilerinize şu anda ulaşılamıyor.'],
    ['garbled', 'info', 'İstek Sırasında Bir Hata Oluştu'],
  ])('keeps a failed load (%s) for the card', async (flag, status, description) => {
    demo.scenario({ flags: { userPacket: flag } });
    const state = await packetFor('demo');
    if (state.kind !== 'PacketFailure') throw new Error(state.kind);
    expect([state.response.status, state.response.description]).toEqual([status, description]);
  });

  // `getPacket` catches nothing, so an exception would reject inside `packetFor`. Reaching
  // `PacketFailure` shows that the service turns the unreadable date into a `ResponseModel`.
  it('fails on an end date that is no date', async () => {
    const state = await packetFor('demo', (data) => {
      data.packet = { name: 'Paket', expiration: 'yarın' };
    });
    expect(state.kind).toBe('PacketFailure');
  });
});

/**
 * The counterpart of `packetFor` for extras. The flag is set after signing in but before the load,
 * and leaving it out keeps the scenario as it is.
 */
async function extrasFor(
  user: string,
  prepare?: (data: Record<string, unknown>) => void,
  flag?: string,
): Promise<ExtrasState> {
  const { subscriber } = await demo.signIn(user);
  prepare?.(subscriber.data);
  if (flag) demo.scenario({ flags: { userExtras: flag } });
  const cubit = new ExtrasCubit();
  await cubit.getExtras();
  cubit.close();
  return cubit.state;
}

describe('ExtrasCubit', () => {
  it('titles each extra without its own id and hyphen, wherever it stands', async () => {
    const state = await extrasFor('demo');
    if (state.kind !== 'ExtrasLoad') throw new Error(state.kind);
    expect(state.extras.map((e) => [e.title(), e.shm_description, e.shm_price])).toEqual([
      ['Statik IP', 'Sabit IP adresi', '50.00'],
      ['Modem Kiralama Aylık', 'Kablosuz modem kiralama', '25.00'],
      // No id: the hyphen of the name stays.
      ['Güvenli-İnternet Aile', 'Aile profili', '0.00'],
    ]);
  });

  // Each occurrence of the id with its hyphen is removed: "A1-A1-Çift" with id "A1" leaves "Çift".
  // In "Ek.*-Paket" the id ".*" takes out only those two characters and the hyphen, giving
  // "EkPaket"; read as a pattern it would have matched far more. A missing name gives an empty
  // title.
  it.each([
    [{ shm: 'A1-A1-Çift', shm_id: 'A1' }, 'Çift'],
    [{ shm: 'Yedek-Hat', shm_id: undefined }, 'Yedek-Hat'],
    // An id made of pattern characters is taken literally.
    [{ shm: 'Ek.*-Paket', shm_id: '.*' }, 'EkPaket'],
    [{ shm: undefined, shm_id: 'X' }, ''],
  ])('titles %j as %j', async (extra, title) => {
    const state = await extrasFor('demo', (data) => {
      data.extras = [extra];
    });
    if (state.kind !== 'ExtrasLoad') throw new Error(state.kind);
    expect(state.extras[0]?.title()).toBe(title);
  });

  // Having no extras is an error state too, so `ExtrasLoad` is not what an account without them
  // ends in. It shares the status "info" with an unreadable answer, and only the description tells
  // the two apart.
  it.each([
    ['an account without extras', 'prepaid', undefined, 'info', 'Ek Hizmet Bulunmamaktadır'],
    ['data without "shm"', 'demo', 'none', 'info', 'Ek Hizmet Bulunmamaktadır'],
    ['data that is a list', 'demo', 'list', 'info', 'Ek Hizmet Bulunmamaktadır'],
    ['an "shm" that cannot be read', 'demo', 'unreadable', 'info', 'İstek Sırasında Bir Hata Oluştu'],
    [
      'a failed request',
      'demo',
      'failure',
      'danger',
      'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz',
    ],
  ])('ends in an error state for %s', async (_name, user, flag, status, description) => {
    const state = await extrasFor(user, undefined, flag);
    if (state.kind !== 'ExtrasError') throw new Error(state.kind);
    expect([state.response.status, state.response.description]).toEqual([status, description]);
  });
});
