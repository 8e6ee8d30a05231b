/*
 * Checks which forms of a byte amount DataModel accepts, which ones make it throw, and that its
 * JSON keys survive a round trip.
 */
import { DataModel } from './DataModel';

/**
 * Download is a valid 0, so a failure can come from upload alone.
 */
const record = (upload: unknown) => ({ upload, download: 0 });

describe('DataModel', () => {
  it.each([
    ['a number', 1536, 1536],
    ['a numeric text', '1536', 1536],
    ['a text with a fraction', '2048.5', 2048.5],
    ['a text with blanks around it', ' 1024 ', 1024],
    ['a text in exponent form', '1.5e3', 1500],
  ])('reads an amount that is %s', (_what, upload, expected) => {
    expect(DataModel.fromJson(record(upload)).upload).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['a word', 'yok'],
    ['a number with a unit', '12 MB'],
    ['infinite', 'Infinity'],
    ['not a number', 'NaN'],
    ['a flag', true],
    ['a list', [1]],
  ])('fails the record when an amount is %s', (_what, upload) => {
    // Number('') would give 0, so the empty text has to be refused by the decimal pattern instead
    // of being read as zero bytes.
    expect(() => DataModel.fromJson(record(upload))).toThrow('"upload"');
  });

  it('writes the five keys it reads', () => {
    const json = {
      upload: 1536,
      download: 5368709120,
      upload_quota: 0,
      download_quota: 10,
      date_trunc: '2026-10',
    };
    expect(DataModel.fromJson({ ...json, download: '5368709120' }).toJson()).toEqual(json);
  });
});
