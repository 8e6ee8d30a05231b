/*
 * Pins down how recognised text lines turn into identity fields, and how card dates turn into the
 * stored date text and back. The field tests feed short line lists to the parsers, where a label
 * arms the line directly after it. The date tests cover the shape check, the conversion and the
 * strict reading back, which together decide what may become a stored date.
 */
import { SAMPLE_CARD_BACK_LINES, SAMPLE_CARD_FRONT_LINES } from '../../../core/platform/documentScanner';
import {
  dateFor,
  dateTimeText,
  forBackIdentity,
  forFrontIdentity,
  isCardDate,
  readDateTime,
} from './identityParsers';

describe('forFrontIdentity', () => {
  it('reads every field of the sample card', () => {
    expect(forFrontIdentity(SAMPLE_CARD_FRONT_LINES)).toEqual({
      idTCKN: '10000000146',
      idSurname: 'ORNEK',
      idName: 'AYSE DENEME',
      idBirthdate: '1990-05-17 00:00:00.000',
      idSerialNumber: 'A12B34567',
      idValidUntil: '2031-05-17 00:00:00.000',
    });
  });

  // The correction looks at index 3 alone. In "A1201B456" that character is "0" and becomes "O",
  // while the "1" at index 4 stays as it is. Length and the leading "A" are checked before the
  // correction.
  it.each([
    ['an 8-character line', 'A12B1456', undefined],
    ['a 9-character line', 'A12B34567', 'A12B34567'],
    ['a "1" in fourth place', 'A121B4567', 'A12IB4567'],
    ['a "0" in fourth place', 'A120B4567', 'A12OB4567'],
    ['a "1" elsewhere', 'A1201B456', 'A12O1B456'],
    ['a line not starting with "A"', 'B12C34567', undefined],
    ['a lower-case "a"', 'a12B34567', undefined],
  ])('after a serial label, takes %s as %s', (_what, line, serial) => {
    expect(forFrontIdentity(['Seri No', line]).idSerialNumber).toBe(serial);
  });

  // The label flags are computed anew on each line, so "xx" switches the serial flag off before
  // the number arrives.
  it('takes a serial line only right after its label', () => {
    expect(forFrontIdentity(['Seri No', 'xx', 'A12B34567']).idSerialNumber).toBeUndefined();
  });

  // The pattern is anchored at both ends, so a single blank or an extra digit is enough to refuse
  // a line. 29.02 passes for 2024, a leap year, and fails for 2023.
  it.each([
    ['01.02.1990', '1990-02-01 00:00:00.000'],
    ['29.02.2024', '2024-02-29 00:00:00.000'],
    ['01/02/1990', undefined],
    ['1.2.1990', undefined],
    [' 01.02.1990', undefined],
    ['01.02.1990 ', undefined],
    ['01.02.19900', undefined],
    ['', undefined],
    // Date-shaped but no calendar day: keys made from it would fail every chip read.
    ['31.02.1990', undefined],
    ['29.02.2023', undefined],
    ['00.05.1990', undefined],
    ['17.13.1990', undefined],
  ])('after "Doğum", the line %j gives idBirthdate %s', (line, date) => {
    expect(forFrontIdentity(['Doğum Tarihi', line]).idBirthdate).toBe(date);
  });

  it.each(['Geçerlilik', 'Son Geçerlilik / Valid Until', 'Valia Unti'])(
    'a line with %j followed by a date fills idValidUntil',
    (label) => {
      expect(forFrontIdentity([label, '17.05.2031']).idValidUntil).toBe('2031-05-17 00:00:00.000');
    },
  );

  // The check is by shape only: eleven digits, no leading zero, an even last digit. 10000000147
  // fails just because 7 is odd.
  it.each([
    ['an even last digit', '10000000146', '10000000146'],
    ['an odd last digit', '10000000147', undefined],
    ['a leading zero', '01000000146', undefined],
    ['ten digits', '1000000014', undefined],
    ['twelve digits', '100000001468', undefined],
    ['a blank inside', '10000 000146', undefined],
  ])('takes an identity number with %s without a label', (_what, line, number) => {
    expect(forFrontIdentity(['x', line, 'y']).idTCKN).toBe(number);
  });

  it('lets a later value win', () => {
    expect(forFrontIdentity(['10000000146', '20000000148']).idTCKN).toBe('20000000148');
    expect(forFrontIdentity(['Adı', 'AYSE', 'Adı', 'FATMA']).idName).toBe('FATMA');
  });

  // Values are stored before the flags are renewed, so "Adı" first becomes the surname and then
  // arms the given name for "AYSE". "Soyadı" does not arm the given name itself, because its "adı"
  // is lower-case.
  it('takes a label line after a label line as its value', () => {
    expect(forFrontIdentity(['Soyadı', 'Adı', 'AYSE'])).toEqual({ idSurname: 'Adı', idName: 'AYSE' });
  });

  it('fills several keys from one value line after a line with several labels', () => {
    expect(forFrontIdentity(['Surname / Name', 'ORNEK'])).toEqual({ idSurname: 'ORNEK', idName: 'ORNEK' });
    // "Date" is a birth word and "Valid" an expiry word, so the one date lands in both fields.
    expect(forFrontIdentity(['Date / Valid', '17.05.2031'])).toEqual({
      idBirthdate: '2031-05-17 00:00:00.000',
      idValidUntil: '2031-05-17 00:00:00.000',
    });
  });

  it('matches label words case-sensitively, anywhere in the line', () => {
    expect(forFrontIdentity(['ADI', 'AYSE']).idName).toBeUndefined();
    expect(forFrontIdentity(['xxSoyadixx', 'ORNEK']).idSurname).toBe('ORNEK');
  });

  // An empty line after a name label is taken as the name, since names are not checked. "A" after
  // "Doğum" is no date, so no birth date key appears.
  it('walks empty and short lines without stopping', () => {
    expect(forFrontIdentity(['', 'Adı', '', 'x', 'Doğum', 'A'])).toEqual({ idName: '' });
    expect(forFrontIdentity([])).toEqual({});
  });
});

describe('forBackIdentity', () => {
  it('reads the sample card', () => {
    expect(forBackIdentity(SAMPLE_CARD_BACK_LINES)).toEqual({ mother: 'FATMA', father: 'MEHMET' });
  });

  // A later father label overrides an earlier one, so "VELI" replaces "ALI". A label on the last
  // line has no line after it and yields nothing.
  it.each([
    [['Anne', 'FATMA', 'Baba', 'MEHMET'], { mother: 'FATMA', father: 'MEHMET' }],
    [["Mother's Name", 'FATMA', 'Father', 'ALI', 'Baba', 'VELI'], { mother: 'FATMA', father: 'VELI' }],
    [['Anne Baba', 'X'], { mother: 'X', father: 'X' }],
    [['anne', 'FATMA', 'BABA', 'ALI'], {}],
    [['Anne'], {}],
  ])('reads %j as %j', (lines, fields) => {
    expect(forBackIdentity(lines)).toEqual(fields);
  });
});

describe('dates', () => {
  it.each([
    ['17.05.1990', '1990-05-17 00:00:00.000'],
    ['01.01.2000', '2000-01-01 00:00:00.000'],
  ])('dateFor(%s) is %s', (text, out) => {
    expect(dateFor(text)).toBe(out);
  });

  it('reads the text of dateFor back as local midnight, and writes it back unchanged', () => {
    const date = readDateTime(dateFor('17.05.1990'));
    // `getMonth` counts from zero, so May is 4.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [1990, 4, 17, 0, 0],
    );
    expect(dateTimeText(date)).toBe('1990-05-17 00:00:00.000');
    // The `Date` constructor would read year 50 as 1950; this holds `readDateTime` to the year as
    // written.
    expect(readDateTime('0050-03-04 00:00:00.000').getFullYear()).toBe(50);
  });

  // The first text has the right shape and fails only because 31 February does not exist; the
  // others already fail the pattern.
  it.each(['1990-02-31 00:00:00.000', '1990-05-17', '1990-05-17T00:00:00.000Z', '17.05.1990', ''])(
    'refuses %j as a date-time',
    (text) => {
      expect(() => readDateTime(text)).toThrow('Not a date-time');
    },
  );

  it.each([
    ['28.02.2023', true],
    ['31.04.2020', false],
    ['1.2.1990', false],
  ])('isCardDate(%s) is %s', (line, ok) => {
    expect(isCardDate(line)).toBe(ok);
  });
});
