/*
 * Pins how `MRZ` reads the three document formats, which check digit failure it reports, and how
 * two-digit years get their century. The `MRZ` cases run under a fixed clock, because the century
 * depends on the current date. The date cases at the end pass their own reference date instead,
 * except where the text is refused or the test expects an error.
 */
import { MRZ, MRZFormatError, MRZParseError, parseBirthDateYYMMDD, parseDateYYMMDD } from './MRZ';

/**
 * Lines are joined without separators, so the format has to be recognised from the data alone.
 */
const bytes = (...lines: string[]) => Uint8Array.from(lines.join(''), (c) => c.charCodeAt(0));
/**
 * Reads local calendar fields, matching dates set at local midnight, and adds 1 because `getMonth`
 * counts from 0.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

// ICAO Doc 9303 part 11 specimens with the 12-character document number D23145890734.
const TD1_LONG = [
  'I<UTOD23145890<7349<<<<<<<<<<<',
  '3407127M9507122UTO<<<<<<<<<<<2',
  'STEVENSON<<PETER<JOHN<<<<<<<<<',
];
const TD1_TR = [
  'I<TURA12B34567510000000146<<<<',
  '9005178F3105179TUR<<<<<<<<<<<6',
  'ORNEK<<AYSE<DENEME<<<<<<<<<<<<',
];
const TD2 = ['I<UTOSTEVENSON<<PETER<JOHN<<<<<<<<<<', 'D23145890<UTO3407127M95071227349<<<8'];
const TD3 = ['P<UTOERIKSSON<<ANNA<MARIA<<<<<<<<<<<<<<<<<<<', 'L898902C36UTO7408122F1204159ZE184226B<<<<<10'];

describe('MRZ', () => {
  beforeEach(() => {
    // Month 11 is December, so today is 21 December 2026. Without a fixed clock the expected
    // centuries would shift as real time passes.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }).setSystemTime(new Date(2026, 11, 21, 12));
  });
  // Restores the real clock so that the fake one does not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('reads a TD1 card with a 9-character number, keeping both optional data fields', () => {
    const mrz = new MRZ(bytes(...TD1_TR));
    expect(mrz.version).toBe('td1');
    expect([mrz.documentCode, mrz.country, mrz._docNum, mrz._optData, mrz._optData2]).toEqual([
      'I',
      'TUR',
      'A12B34567',
      '10000000146',
      '',
    ]);
    expect([mrz.lastName, mrz.firstName, mrz.gender, mrz.nationality]).toEqual([
      'ORNEK',
      'AYSE DENEME',
      'F',
      'TUR',
    ]);
    expect(ymd(mrz.dateOfBirth)).toEqual([1990, 5, 17]);
    expect(ymd(mrz.dateOfExpiry)).toEqual([2031, 5, 17]);
    // The date carries no time of day; it stands for local midnight.
    expect(mrz.dateOfBirth.getHours()).toBe(0);
  });

  it.each([
    ['TD1', TD1_LONG, 'td1'],
    ['TD2', TD2, 'td2'],
  ])('extends a long document number into the optional data (%s)', (_, lines, version) => {
    // A `<` where the check digit belongs marks a number that continues in the optional data.
    // After D23145890 come 734 and the check digit 9, which gives D23145890734 and leaves the
    // optional data empty.
    const mrz = new MRZ(bytes(...lines));
    expect(mrz.version).toBe(version);
    expect(mrz._docNum).toBe('D23145890734');
    expect(mrz._optData).toBe('');
    expect(mrz._optData2).toBeUndefined();
    expect([mrz.lastName, mrz.firstName]).toEqual(['STEVENSON', 'PETER JOHN']);
    // 2034 would be a birth date in the future; expiry 95 is past the ten-year window.
    expect(ymd(mrz.dateOfBirth)).toEqual([1934, 7, 12]);
    expect(ymd(mrz.dateOfExpiry)).toEqual([1995, 7, 12]);
  });

  it('reads a TD2 document with a 9-character number, keeping line 2 optional data', () => {
    const mrz = new MRZ(
      bytes('I<UTOERIKSSON<<ANNA<MARIA<<<<<<<<<<<', 'D231458907UTO7408122F1204159<<<<<<<6'),
    );
    expect([mrz.version, mrz.documentCode, mrz.country, mrz._docNum, mrz._optData, mrz._optData2]).toEqual([
      'td2',
      'I',
      'UTO',
      'D23145890',
      '',
      undefined,
    ]);
    expect([mrz.nationality, mrz.gender, mrz.lastName, mrz.firstName]).toEqual([
      'UTO',
      'F',
      'ERIKSSON',
      'ANNA MARIA',
    ]);
    // 2074 would lie after the fixed clock, so the birth year becomes 1974.
    expect(ymd(mrz.dateOfBirth)).toEqual([1974, 8, 12]);
    expect(ymd(mrz.dateOfExpiry)).toEqual([2012, 4, 15]);
  });

  it('reads a TD3 passport with its optional data check digit', () => {
    const mrz = new MRZ(bytes(...TD3));
    // The number field is nine characters wide, so the 3 belongs to the number and the 6 after it
    // is the check digit. The optional data ZE184226B has its own digit 1, ahead of the composite
    // digit 0.
    expect([mrz.version, mrz.documentCode, mrz._docNum, mrz._optData]).toEqual([
      'td3',
      'P',
      'L898902C3',
      'ZE184226B',
    ]);
    expect(mrz._optData2).toBeUndefined();
    expect([mrz.lastName, mrz.firstName]).toEqual(['ERIKSSON', 'ANNA MARIA']);
    expect(ymd(mrz.dateOfBirth)).toEqual([1974, 8, 12]);
    expect(ymd(mrz.dateOfExpiry)).toEqual([2012, 4, 15]);
  });

  it('checks the extended number against the digit that ends its continuation', () => {
    // The composite digit is left off because it differs between the two cases. Changing the
    // continuation digit from 6 to 4 at weight 3 lowers the sum by 6, which moves the composite
    // from 0 to 4. With a matching composite, the document number check is the one left to fail.
    const line2 = '3407127M9507122UTO<<<<<<<<<<<';
    const ok = new MRZ(
      bytes('I<UTOABC123456<1236<<<<<<<<<<<', line2 + '0', 'A<<B<<<<<<<<<<<<<<<<<<<<<<<<<<'),
    );
    expect(ok._docNum).toBe('ABC123456123');
    expect(
      () => new MRZ(bytes('I<UTOABC123456<1234<<<<<<<<<<<', line2 + '4', 'A<<B<<<<<<<<<<<<<<<<<<<<<<<<<<')),
    ).toThrow(new MRZParseError('Document Number check digit mismatch'));
  });

  it('leaves firstName unset when the name field has no given-name part', () => {
    const mrz = new MRZ(bytes(TD1_TR[0]!, TD1_TR[1]!, 'ORNEK<<<<<<<<<<<<<<<<<<<<<<<<<'));
    expect(mrz.lastName).toBe('ORNEK');
    // Reading the unset name throws instead of returning undefined; a string given to `toThrow`
    // matches any message containing it.
    expect(() => mrz.firstName).toThrow('firstName');
  });

  // `at` counts from 0 and the line keeps its length, so the other fields stay in place.
  const swap = (line: string, at: number, c: string) => line.substring(0, at) + c + line.substring(at + 1);
  // A changed birth, expiry or number digit upsets the composite as well, so the expected messages
  // also show that the field's own check is reported before the composite.
  it.each([
    ['an 89-byte MRZ', [TD1_TR.join('').substring(1)], new MRZParseError('Invalid MRZ data')],
    [
      'a wrong birth check digit',
      [TD1_TR[0]!, swap(TD1_TR[1]!, 6, '9'), TD1_TR[2]!],
      new MRZParseError('Data of Birth check digit mismatch'),
    ],
    [
      'a wrong expiry check digit',
      [TD1_TR[0]!, swap(TD1_TR[1]!, 14, '0'), TD1_TR[2]!],
      new MRZParseError('Data of Expiry check digit mismatch'),
    ],
    [
      'a wrong composite',
      [TD1_TR[0]!, swap(TD1_TR[1]!, 29, '1'), TD1_TR[2]!],
      new MRZParseError('Composite check digit mismatch'),
    ],
    [
      'a letter as check digit',
      [TD1_TR[0]!, swap(TD1_TR[1]!, 6, 'X'), TD1_TR[2]!],
      new MRZParseError('Invalid check digit character in MRZ'),
    ],
    [
      'a wrong document number digit',
      [swap(TD1_TR[0]!, 14, '4'), TD1_TR[1]!, TD1_TR[2]!],
      new MRZParseError('Document Number check digit mismatch'),
    ],
    [
      'a letter as document number digit',
      [swap(TD1_TR[0]!, 14, 'X'), TD1_TR[1]!, TD1_TR[2]!],
      new MRZFormatError('Invalid decimal number'),
    ],
    [
      'a short continuation',
      ['I<UTOABC123456<12<<<<<<<<<<<<<', TD1_TR[1]!, TD1_TR[2]!],
      new MRZFormatError('Invalid decimal number'),
    ],
    // 31 April carries over to 1 May, whose digit differs from the one printed for 740431.
    [
      'a day out of range',
      [TD3[0]!, 'L898902C36UTO7404319F1204159ZE184226B<<<<<10'],
      new MRZParseError('Data of Birth check digit mismatch'),
    ],
    [
      'a wrong TD3 optional data digit',
      [TD3[0]!, swap(TD3[1]!, 42, '2')],
      new MRZParseError('Optional data check digit mismatch'),
    ],
    [
      'a wrong TD2 composite',
      [TD2[0]!, swap(TD2[1]!, 35, '9')],
      new MRZParseError('Composite check digit mismatch'),
    ],
  ])('rejects %s', (_, lines, error) => {
    expect(() => new MRZ(bytes(...lines))).toThrow(error);
  });

  // Weights 7, 3, 1 repeat, and the sum is taken modulo 10. For "AB" that is 10 * 7 + 11 * 3 =
  // 103, giving 3, while `<` counts as 0. In the lower-case row the digits alone sum to 130, so 0
  // is what results when the letters add nothing.
  it.each([
    ['', 0],
    ['<<<<', 0],
    ['AB', 3],
    ['L898902C<', 3],
    ['D23145890734', 9],
    ['l898902c', 0],
  ])('check digit of %p is %p', (text, digit) => {
    expect(MRZ.calculateCheckDigit(text)).toBe(digit);
  });
});

describe('parseDateYYMMDD', () => {
  const march2024 = new Date(2024, 2, 10);
  // Seen from 10 March 2024, the century switches between 1 August and 1 September 2034. Later
  // expiry dates fall back to the 1900s, so 350101 becomes 1935.
  it.each([
    ['340101', 2034],
    ['340801', 2034],
    ['340901', 1934],
    ['350101', 1935],
    ['991231', 1999],
    ['000101', 2000],
  ])('puts expiry %s in %i', (text, year) => {
    expect(parseDateYYMMDD(text, march2024).getFullYear()).toBe(year);
  });

  // The reference day itself still counts as past, so 261221 is 2026, while one day later already
  // means 1926.
  it.each([
    ['261221', [2026, 12, 21]],
    ['261222', [1926, 12, 22]],
    ['300101', [1930, 1, 1]],
    ['200229', [2020, 2, 29]],
  ])('never puts birth date %s in the future', (text, date) => {
    expect(ymd(parseBirthDateYYMMDD(text, new Date(2026, 11, 21, 23, 59)))).toEqual(date);
  });

  // Covers wrong lengths as well as six characters that are not all digits; "90-101" has the right
  // length but holds a sign.
  it.each(['9001', '', '9A0101', '90-101'])('rejects %p with a format error', (text) => {
    expect(() => parseDateYYMMDD(text)).toThrow(MRZFormatError);
  });

  it('carries an out-of-range day into the next month', () => {
    // February 1990 has 28 days, so day 31 runs three days over and lands on 3 March.
    expect(ymd(parseDateYYMMDD('900231', march2024))).toEqual([1990, 3, 3]);
  });
});
