/*
 * Pins down how the ticket models read backend JSON and write it again. The date-time cases come
 * first, because the ticket and the note both read their time through that parser. The model cases
 * then check the round trip, the difference between absent and empty values, and that bad input
 * throws a `JsonTypeError` instead of giving a half-filled object.
 */
import { JsonTypeError } from '../../../core/helper/json';
import { BackendDateTime } from './BackendDateTime';
import { TicketModel } from './TicketModel';
import { TicketNoteModel } from './TicketNoteModel';

describe('BackendDateTime', () => {
  // Each row holds the input, the blank-separated form and the ISO form. Missing time parts become
  // zeros, and a longer fraction is cut to three digits, not rounded.
  it.each([
    ['2026-12-20 23:58:07', '2026-12-20 23:58:07.000', '2026-12-20T23:58:07.000'],
    ['2026-12-20T23:58', '2026-12-20 23:58:00.000', '2026-12-20T23:58:00.000'],
    ['2026-12-20', '2026-12-20 00:00:00.000', '2026-12-20T00:00:00.000'],
    ['2026-12-20 23:58:07.123456', '2026-12-20 23:58:07.123', '2026-12-20T23:58:07.123'],
    // A zone is turned into UTC and kept so, whatever the device's zone.
    ['2026-12-21T01:30:00+03:00', '2026-12-20 22:30:00.000Z', '2026-12-20T22:30:00.000Z'],
    ['2026-12-20T22:30:00Z', '2026-12-20 22:30:00.000Z', '2026-12-20T22:30:00.000Z'],
  ])('reads %j as written: %j', (text, shown, iso) => {
    const value = BackendDateTime.parse(text);
    expect(value.toString()).toBe(shown);
    expect(value.toIso8601String()).toBe(iso);
  });

  // The 30th of February and hour 24 fit the pattern and fail in the range checks after it; the
  // other texts do not match the pattern at all.
  it.each(['', '20-12-2026', '2026-02-30 10:00', '2026-12-20 24:00', 'yarın'])('refuses %j', (text) => {
    expect(() => BackendDateTime.parse(text, 'add_datetime')).toThrow(JsonTypeError);
  });
});

describe('TicketModel', () => {
  const json = {
    id: 7,
    add_datetime: '2026-12-20 09:15:42',
    task_title: 'Başlık',
    task_description: 'Açıklama',
    fault_status: 2,
    subject_name: 'Konu',
    images: [{ file: 'https://x.test/a.png', file_ext: '.png', file_name: 'a.png' }, {}],
  };

  it('reads every key and writes the same ones back', () => {
    const ticket = TicketModel.fromJson(json);
    // The time gains a "T" and milliseconds, and the empty image object comes back with its three
    // keys set to null, so the result is not identical to the input.
    expect(ticket.toJson()).toEqual({
      ...json,
      add_datetime: '2026-12-20T09:15:42.000',
      images: [json.images[0], { file: null, file_ext: null, file_name: null }],
    });
  });

  it('keeps an absent "images" apart from an empty one, and needs only "add_datetime"', () => {
    const bare = TicketModel.fromJson({ add_datetime: '2026-01-02 03:04:05' });
    expect([bare.id, bare.fault_status, bare.images]).toEqual([undefined, undefined, undefined]);
    expect(TicketModel.fromJson({ ...json, images: [] }).images).toEqual([]);
  });

  it.each([
    ['without "add_datetime"', { id: 1 }],
    ['with a text "id"', { ...json, id: '7' }],
    ['with a text "fault_status"', { ...json, fault_status: '2' }],
    ['with an image that is no object', { ...json, images: ['a.png'] }],
  ])('refuses a ticket %s', (_what, bad) => {
    expect(() => TicketModel.fromJson(bad)).toThrow(JsonTypeError);
  });
});

describe('TicketNoteModel', () => {
  it('reads a note and writes its time in ISO 8601', () => {
    const note = TicketNoteModel.fromJson({
      id: 3,
      description: 'Not',
      add_user_fullname: 'Destek Ekibi',
      add_datetime: '2026-12-20 11:02:10',
      add_user_id: 9001,
    });
    expect(note.toJson()).toEqual({
      id: 3,
      description: 'Not',
      add_user_fullname: 'Destek Ekibi',
      add_datetime: '2026-12-20T11:02:10.000',
      add_user_id: 9001,
    });
    expect(() => TicketNoteModel.fromJson({ id: 3 })).toThrow(JsonTypeError);
  });
});
