/*
 * Pins how a document's upload time is read, shown and written back, and that a wrongly typed
 * field makes the whole parse throw.
 */
import { dateFormat } from '../../../core/helper/format_helper';
import { MyFileModel } from './MyFileModel';

/**
 * Takes the same steps as a list row: parse, ISO text, then dateFormat.
 */
const shown = (addDatetime: unknown) =>
  dateFormat(MyFileModel.fromJson({ add_datetime: addDatetime, file: 'https://x/a.jpg' }).addDatetimeText());

describe('MyFileModel', () => {
  it.each([
    ['2024-03-05 14:07:00', '05-03-2024 14:07'],
    ['2024-03-05T14:07', '05-03-2024 14:07'],
    // A time with a zone is shown in UTC.
    ['2024-03-05T14:07:00+03:00', '05-03-2024 11:07'],
    // Listed without a date rather than losing the whole list.
    [undefined, ''],
    ['05-03-2024 14:07', ''],
    ['2024-02-30 10:00:00', ''],
  ])('shows the upload time %j as %j', (text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  it('reads and writes the same keys, the time in ISO 8601', () => {
    const json = {
      file_type: 3,
      add_datetime: '2024-03-05 14:07:00',
      raw_name: 'ikametgah.jpg',
      file: 'https://dosya.example/ikametgah.jpg',
      description: 'İkametgah Belgesi',
    };
    // The space becomes "T" and milliseconds are added; without a zone the wall time stays 14:07,
    // wherever the test runs.
    expect(MyFileModel.fromJson(json).toJson()).toEqual({ ...json, add_datetime: '2024-03-05T14:07:00.000' });
  });

  it('refuses an entry whose type is not a number', () => {
    expect(() => MyFileModel.fromJson({ file_type: 'kimlik', add_datetime: '2024-03-05 14:07:00' })).toThrow(
      '"file_type"',
    );
  });
});
