/*
 * Runs the address pickers against a demo backend and checks what a level asks for, how an answer
 * is read, how the paused search narrows the shown list, and which answer wins when two are under
 * way. A picker starts its request in the constructor, so a scenario or a hold has to be set
 * before `open`. Opened pickers and held city answers are shared by the tests and emptied after
 * each one.
 */
import { DEMO_COMPANY_CODE, addressLookup, recordedLookups, useDemoBackend } from '../../../../test/backend';
import { AdressModel, parseAdressAnswer } from '../model/AdressModel';
import {
  CityCubit,
  MAX_SEARCH_LENGTH,
  NeigborAddressCubit,
  TownCubit,
  type AdressPickerCubit,
} from './AdressPickerCubit';

// City answers held back on request, to let a later one overtake them.
const held: (() => void)[] = [];
/**
 * How many of the coming city requests wait in `held`. With 1, the constructor's request waits
 * while the fetch of a later search goes straight through.
 */
let holdNext = 0;

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend({
  register: (r) =>
    r.service('/address/city_v2', { auth: 'company' }, async (req) => {
      if (holdNext > 0) {
        holdNext -= 1;
        await new Promise<void>((ok) => held.push(ok));
      }
      return addressLookup(req, 0);
    }),
});

const CITIES = ['İSTANBUL', 'ANKARA', 'İZMİR', 'IĞDIR', 'BURSA'];

const pickers: AdressPickerCubit[] = [];
function open<C extends AdressPickerCubit>(cubit: C): C {
  pickers.push(cubit);
  return cubit;
}

// `splice(0)` empties a shared list while handing over its items. Pickers close before the held
// answers are let go, so a late answer finds its picker closed.
afterEach(() => {
  pickers.splice(0).forEach((p) => p.close());
  held.splice(0).forEach((release) => release());
  holdNext = 0;
  jest.useRealTimers();
});

const names = (cubit: AdressPickerCubit) => cubit.state.map((p) => p.value);

/** Resolves once the picker shows a list for which `check` holds. */
function until(cubit: AdressPickerCubit, check: (values: (string | undefined)[]) => boolean): Promise<void> {
  return new Promise((ok) => {
    if (check(names(cubit))) return ok();
    const stop = cubit.subscribe(() => {
      if (!check(names(cubit))) return;
      stop();
      ok();
    });
  });
}
/**
 * Also resolves for an empty answer, which `until` with a length check would wait for without end:
 * `isLoading` turns false before the list is emitted.
 */
const loaded = (cubit: AdressPickerCubit) =>
  new Promise<void>((ok) => {
    if (!cubit.isLoading) return ok();
    const stop = cubit.subscribe(() => {
      if (cubit.isLoading) return;
      stop();
      ok();
    });
  });

/**
 * The pause of the search then moves only with `advanceTimersByTime`, while work queued through
 * the three functions left real still runs, so that answers can arrive.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('loading a level', () => {
  it('lists the places below the parent, asking with its code and the company code', async () => {
    const town = open(new TownCubit('34'));
    expect(town.isLoading).toBe(true);
    await loaded(town);
    expect(names(town)).toEqual(['KADIKÖY', 'ÜSKÜDAR', 'ŞİŞLİ', 'BEŞİKTAŞ']);
    expect(recordedLookups(demo.state)).toEqual([
      {
        path: '/address/town_v2',
        fields: [
          ['city_id', '34'],
          ['uniqCode', DEMO_COMPANY_CODE],
        ],
      },
    ]);
  });

  it('asks with the text "null" before the parent is chosen, and then shows nothing to choose', async () => {
    const town = open(new TownCubit('null'));
    await loaded(town);
    expect(recordedLookups(demo.state)[0]!.fields).toEqual([
      ['city_id', 'null'],
      ['uniqCode', DEMO_COMPANY_CODE],
    ]);
    expect(town.state).toEqual([]);
  });

  it('sends the city lookup nothing but the company code', async () => {
    const city = open(new CityCubit());
    await loaded(city);
    expect(names(city)).toEqual(CITIES);
    expect(recordedLookups(demo.state)[0]!.fields).toEqual([['uniqCode', DEMO_COMPANY_CODE]]);
  });

  // City 16 has no towns in the demo data. The failing cases ask for 34, which has four, so their
  // empty list comes from the fault.
  it.each([
    ['an empty list', undefined, '16'],
    ['a service that is down', 'down', '34'],
    ['an answer that is not JSON', 'garbled', '34'],
    ['status false', 'refuse', '34'],
  ])('ends the loading with no places on %s', async (_what, mode, parent) => {
    if (mode) demo.scenario({ flags: { address: mode } });
    const town = open(new TownCubit(parent));
    await loaded(town);
    expect(town.state).toEqual([]);
  });
});

// Only the boolean true counts as status. A number code becomes text, a boolean code and an object
// value are left out, and the entries 3 and null are skipped, so three odd entries give one empty
// place.
describe('reading an answer', () => {
  it.each([
    [
      'places',
      '{"status":true,"data":[{"code":"34","value":"İSTANBUL"},{"value":"Zemin Kat"}]}',
      [{ code: '34', value: 'İSTANBUL' }, { value: 'Zemin Kat' }],
    ],
    [
      'a number code',
      '{"status":true,"data":[{"code":34,"value":"İSTANBUL"}]}',
      [{ code: '34', value: 'İSTANBUL' }],
    ],
    ['odd fields and entries', '{"status":true,"data":[{"code":true,"value":{}},3,null]}', [{}]],
    ['status false', '{"status":false,"data":[{"code":"1","value":"A"}]}', []],
    ['status as text', '{"status":"true","data":[{"code":"1","value":"A"}]}', []],
    ['data not a list', '{"status":true,"data":{"code":"1"}}', []],
    ['not JSON', '<html>', []],
  ])('%s', (_what, body, places) => {
    expect(parseAdressAnswer(body).map((p) => ({ ...p }))).toEqual(
      places.map((p) => ({ ...new AdressModel(p) })),
    );
  });
});

describe('searching', () => {
  // Loads under the real clock and fakes the timers afterwards; the pause is set only by
  // `searchDebounce`, so it still falls under the fake one.
  async function cities(): Promise<CityCubit> {
    const city = open(new CityCubit());
    await loaded(city);
    fakeTimers();
    return city;
  }

  // "i" starts the pause at 0 ms, "is" restarts it at 300, and at 799 nothing has been searched
  // yet. "ist" restarts it once more, so one search runs, at 1299. The single request is the
  // constructor's.
  it('waits for a 500 ms pause, then narrows what is shown without a request, in any letter case', async () => {
    const city = await cities();
    city.searchDebounce('i');
    jest.advanceTimersByTime(300);
    city.searchDebounce('is');
    jest.advanceTimersByTime(499);
    expect(names(city)).toEqual(CITIES);
    city.searchDebounce('ist');
    jest.advanceTimersByTime(500);
    expect(names(city)).toEqual(['İSTANBUL']);
    expect(recordedLookups(demo.state)).toHaveLength(1);
  });

  // `search` filters the list now in `state`, not the last answer, and after "IĞ" that list holds
  // one place.
  it('narrows cumulatively: deleting letters brings nothing back', async () => {
    const city = await cities();
    city.searchDebounce('IĞ');
    jest.advanceTimersByTime(500);
    expect(names(city)).toEqual(['IĞDIR']);
    city.searchDebounce('I');
    jest.advanceTimersByTime(500);
    expect(names(city)).toEqual(['IĞDIR']);
  });

  it(`starts for 1 to ${MAX_SEARCH_LENGTH} characters, not for more`, async () => {
    const city = await cities();
    city.searchDebounce('x'.repeat(MAX_SEARCH_LENGTH + 1));
    jest.advanceTimersByTime(1000);
    expect(names(city)).toEqual(CITIES);
    city.searchDebounce('x'.repeat(MAX_SEARCH_LENGTH));
    jest.advanceTimersByTime(500);
    expect(city.state).toEqual([]);
  });

  // "an" starts a pause; emptying the field 200 ms later only stores the text. Another 300 ms on,
  // the pause ends, finds the field empty and calls `load`, which makes the second request.
  it('a field emptied within the pause brings back the full list', async () => {
    const city = await cities();
    city.searchDebounce('ank');
    jest.advanceTimersByTime(500);
    expect(names(city)).toEqual(['ANKARA']);
    city.searchDebounce('an');
    jest.advanceTimersByTime(200);
    city.searchDebounce('');
    jest.advanceTimersByTime(500);
    await until(city, (n) => n.length === CITIES.length);
    expect(recordedLookups(demo.state)).toHaveLength(2);
  });

  it('after a search that found nothing, the next one fetches the full list and narrows it', async () => {
    const city = await cities();
    city.searchDebounce('zz');
    jest.advanceTimersByTime(500);
    expect(city.state).toEqual([]);
    city.searchDebounce('an');
    jest.advanceTimersByTime(500);
    await until(city, (n) => n.length > 0);
    expect(names(city)).toEqual(['İSTANBUL', 'ANKARA']);
    expect(recordedLookups(demo.state)).toHaveLength(2);
  });

  // The constructor's request is held, so the search starts from an empty list and fetches for
  // itself. Its answer is narrowed to two cities; the held one, released afterwards, replaces them
  // with all five.
  it('lets the answer that arrives last decide what is shown', async () => {
    holdNext = 1;
    fakeTimers();
    const city = open(new CityCubit());
    city.searchDebounce('an');
    jest.advanceTimersByTime(500);
    await until(city, (n) => n.length > 0);
    expect(names(city)).toEqual(['İSTANBUL', 'ANKARA']);
    expect(city.isLoading).toBe(false);
    held.shift()!();
    await until(city, (n) => n.length === CITIES.length);
  });

  it('a closed sheet takes no late answer and runs no pending search', async () => {
    holdNext = 1;
    fakeTimers();
    const city = open(new CityCubit());
    city.searchDebounce('an');
    city.close();
    jest.advanceTimersByTime(1000);
    // The waits below need a real clock. The first 20 ms let the held request reach the handler,
    // else `held.shift()` would have nothing to give; the 50 ms give its answer time to arrive.
    jest.useRealTimers();
    await new Promise((ok) => setTimeout(ok, 20));
    held.shift()!();
    await new Promise((ok) => setTimeout(ok, 50));
    expect(city.state).toEqual([]);
    expect(recordedLookups(demo.state)).toHaveLength(1);
  });
});

it('the neighbourhood picker loads by the district', async () => {
  const neighbourhood = open(new NeigborAddressCubit('3401'));
  await until(neighbourhood, (n) => n.length > 0);
  expect(names(neighbourhood)).toEqual(['CAFERAĞA MAHALLESİ', 'OSMANAĞA MAHALLESİ', 'FENERBAHÇE MAHALLESİ']);
  expect(recordedLookups(demo.state)[0]).toMatchObject({
    path: '/address/neighboor_v2',
    fields: [
      ['town_id', '3401'],
      ['uniqCode', DEMO_COMPANY_CODE],
    ],
  });
});
