/*
 * Shows a calendar dialog built from plain DOM elements and resolves with the confirmed day, or
 * undefined when it is closed. A pick first looks for a browser test's seed and then goes to the
 * scripted fake; otherwise it opens the dialog on the page. Days travel as "yyyy-MM-dd" text
 * between the date field and local-midnight dates, and every way out of the dialog passes through
 * one function that cleans up and settles the promise.
 */
import { app_config } from '../../config/app_config';
import { fakeDatePicker, fakeIsSeeded, offered, parseDay, startOfDay } from './fake';
import type { DatePicker, DatePickerOptions } from './types';

export type { DatePicker, DatePickerOptions } from './types';
export { DATE_PICKER_FAKE_SEED, datePickerFake, type FakeDateAnswer } from './fake';

const Texts = { cancel: 'İptal', ok: 'Tamam' } as const;

/**
 * Uses the local date parts, because an ISO conversion goes through UTC: local midnight of 17 May
 * 1990 at UTC+3 would come out as "1990-05-16". Padding gives the four-digit year and two-digit
 * month and day that a date field requires.
 */
function dayText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

function button(doc: Document, label: string, testId: string, color: string): HTMLButtonElement {
  const b = doc.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.dataset.testid = testId;
  Object.assign(b.style, {
    background: 'none',
    border: 'none',
    color,
    font: '500 15px sans-serif',
    padding: '8px 12px',
    cursor: 'pointer',
  });
  return b;
}

/**
 * The browser's own calendar (a date field limited to the allowed days) in a modal box over the app.
 * Only a day inside the range can be confirmed; a tap beside the box, Escape or the browser's Back
 * closes it without a choice.
 */
function openCalendar(doc: Document, options: DatePickerOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    const overlay = doc.createElement('div');
    overlay.dataset.testid = 'datePicker';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.54)',
    });
    const box = doc.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    Object.assign(box.style, {
      background: '#FFFFFF',
      borderRadius: '4px',
      padding: '20px 16px 8px',
      minWidth: '260px',
      boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
    });
    const input = doc.createElement('input');
    input.type = 'date';
    input.required = true;
    input.min = dayText(options.first);
    input.max = dayText(options.last);
    input.value = dayText(options.initial);
    input.dataset.testid = 'datePickerInput';
    Object.assign(input.style, {
      width: '100%',
      font: '16px sans-serif',
      padding: '6px',
      boxSizing: 'border-box',
    });
    const row = doc.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', marginTop: '16px', gap: '8px' });
    const cancel = button(doc, Texts.cancel, 'datePickerCancel', app_config.primaryColor);
    const ok = button(doc, Texts.ok, 'datePickerOk', app_config.primaryColor);
    row.append(cancel, ok);
    box.append(input, row);
    overlay.append(box);

    // `min` and `max` only mark a typed day as invalid and leave it in `value`, so the range is
    // checked again here. An empty or incomplete field has the value "", which `parseDay` turns
    // into undefined.
    const chosen = (): Date | undefined => {
      const day = parseDay(input.value);
      return day && offered(day, options) ? day : undefined;
    };
    const refresh = () => {
      ok.disabled = chosen() === undefined;
      ok.style.opacity = ok.disabled ? '0.38' : '1';
    };
    const win = doc.defaultView;
    const finish = (day: Date | undefined) => {
      // Removing the overlay takes its elements' listeners with it, but those on the document and
      // window would outlive the dialog, so they are removed by hand. The `true` must match the
      // capture flag used when adding, or the key listener would stay.
      overlay.remove();
      doc.removeEventListener('keydown', onKey, true);
      win?.removeEventListener('popstate', onBack);
      resolve(day);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        // Together with the capture phase, this keeps Escape from reaching handlers deeper in the
        // page, so the key closes the dialog alone.
        e.stopPropagation();
        finish(undefined);
      }
    };
    const onBack = () => finish(undefined);
    input.addEventListener('input', refresh);
    input.addEventListener('change', refresh);
    cancel.addEventListener('click', () => finish(undefined));
    ok.addEventListener('click', () => {
      const day = chosen();
      if (day) finish(day);
    });
    overlay.addEventListener('click', (e) => {
      // Clicks inside the box bubble up to the overlay too; only one that landed on the overlay
      // itself counts as beside the box.
      if (e.target === overlay) finish(undefined);
    });
    doc.addEventListener('keydown', onKey, true);
    win?.addEventListener('popstate', onBack);
    // Sets the OK button's first state: it starts disabled when `initial` lies outside the range.
    refresh();
    doc.body.append(overlay);
    input.focus();
  });
}

/** The web build's picker: its own calendar dialog, or the scripted fake when a browser test seeded it. */
export const datePicker: DatePicker = {
  async pickDate(options) {
    if (fakeIsSeeded()) return fakeDatePicker.pickDate(options);
    const doc = (globalThis as { document?: Document }).document;
    if (!doc?.body) throw new Error('Date picker unavailable');
    return openCalendar(doc, { ...options, initial: startOfDay(options.initial) });
  },
};
