import type { DatePicker, DatePickerOptions } from './types';

/** What the next pick does: choose that day ("yyyy-MM-dd"), be cancelled, or fail. */
export type FakeDateAnswer = 'cancel' | 'fail' | (string & {});

/**
 * Browser tests script the picker by setting, before the page loads (Playwright's addInitScript),
 * `globalThis.__datePickerFake = { answers: ["1990-05-17", "cancel"] }`; without it the web build
 * opens its own calendar dialog.
 */
export const DATE_PICKER_FAKE_SEED = '__datePickerFake';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of the day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day "yyyy-MM-dd" at local midnight, or undefined for any other text or a day that does not exist. */
export function parseDay(text: string): Date | undefined {
  const m = DAY.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  date.setFullYear(y);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date;
}

/** Whether the day lies between the picker's first and last days, both included. */
export function offered(day: Date, { first, last }: Pick<DatePickerOptions, 'first' | 'last'>): boolean {
  const t = startOfDay(day).getTime();
  return t >= startOfDay(first).getTime() && t <= startOfDay(last).getTime();
}

/** Whether a seed for the fake was set before the page loaded. */
export function fakeIsSeeded(): boolean {
  const seed = (globalThis as Record<string, unknown>)[DATE_PICKER_FAKE_SEED];
  return typeof seed === 'object' && seed !== null;
}

function seededAnswers(): FakeDateAnswer[] {
  const seed = (globalThis as Record<string, unknown>)[DATE_PICKER_FAKE_SEED];
  const answers = (seed as { answers?: unknown } | null | undefined)?.answers;
  return Array.isArray(answers) ? answers.filter((a): a is string => typeof a === 'string') : [];
}

interface FakeState {
  queued: FakeDateAnswer[] | undefined;
  unavailable: boolean;
  requests: DatePickerOptions[];
}

const initialState = (): FakeState => ({ queued: undefined, unavailable: false, requests: [] });
let state = initialState();

/**
 * The tests' picker. An unscripted pick takes the day it opened on, as a confirm on an untouched
 * calendar does; a scripted day the calendar would not offer is refused, since no real picker can
 * give one.
 */
export const fakeDatePicker: DatePicker = {
  async pickDate(options) {
    state.requests.push({ ...options });
    if (state.unavailable) throw new Error('Date picker unavailable');
    state.queued ??= seededAnswers();
    const next = state.queued.shift();
    if (next === undefined) return startOfDay(options.initial);
    if (next === 'cancel') return undefined;
    if (next === 'fail') throw new Error('Date picker failed');
    const day = parseDay(next);
    if (!day || !offered(day, options)) throw new Error(`the calendar does not offer ${next}`);
    return day;
  },
};

/** Scripting of the fake. */
export const datePickerFake = {
  /** What the next picks do, in order; after them a pick takes the day it opened on. */
  queue(...answers: FakeDateAnswer[]): void {
    state.queued = [...(state.queued ?? []), ...answers];
  },
  /** Every pick fails, as on a device without a picker. */
  setUnavailable(unavailable: boolean): void {
    state.unavailable = unavailable;
  },
  /** The options of every pick asked for, in order. */
  get requests(): readonly DatePickerOptions[] {
    return state.requests;
  },
  reset(): void {
    // Tests never read the browser seed.
    state = { ...initialState(), queued: [] };
  },
};
