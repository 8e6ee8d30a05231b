/*
 * Covers the display formatting of dates and byte amounts, the random digits and the photo
 * compression. The first two are pure functions checked by tables; the others go through the
 * platform layer, whose fakes supply bytes and images and record what was written. Those fakes are
 * shared by the tests, so they are reset after use to keep one test's setup out of the next.
 */
import { Platform } from 'react-native';

import { files, filesFake } from '../platform/files';
import { imageCompressorFake } from '../platform/imageManipulator';
import { scaledSize } from '../platform/imageManipulator/scale';
import { randomFake } from '../platform/random';
import {
  compressFile,
  compressedPath,
  dateFormat,
  getFormatGB,
  getFormatGBType,
  getFormatGBv2,
  randomChar,
} from './format_helper';

describe('dateFormat', () => {
  // The zoned rows cross a day boundary: 01:30 at +03:00 is 22:30 UTC on the day before, and 23:30
  // at -0100 on 31 December is 00:30 on 1 January.
  it.each([
    ['2024-03-05 14:07:09', false, '05-03-2024 14:07'],
    ['2024-03-05 14:07:09', true, '05-03-2024'],
    ['2024-03-05T14:07', false, '05-03-2024 14:07'],
    ['2024-03-05', false, '05-03-2024 00:00'],
    ['2024-03-05T23:59:59.999', false, '05-03-2024 23:59'],
    // a zone is shown in UTC; without one the time is shown as written
    ['2024-03-05T01:30:00+03:00', false, '04-03-2024 22:30'],
    ['2024-12-31T23:30:00-0100', true, '01-01-2025'],
    ['2024-03-05T14:07:00Z', false, '05-03-2024 14:07'],
    ['2024-02-29 08:00:00', false, '29-02-2024 08:00'],
  ])('%s (par %s) gives %s', (input, par, expected) => {
    expect(dateFormat(input, { par })).toBe(expected);
  });

  // The text "null" gives the blank date pattern, while a real null gives an empty text. 29
  // February 2023 fails the days-in-month check, the trailing blank fails the anchored pattern,
  // and a zone is accepted only after a time.
  it.each([
    ['', ' / / '],
    ['null', ' / / '],
    [null, ''],
    [undefined, ''],
    ['yesterday', ''],
    ['05-03-2024', ''],
    ['2023-02-29', ''],
    ['2024-13-01', ''],
    ['2024-03-05 24:00', ''],
    ['2024-03-05 12:00 ', ''],
    ['2024-03-05Z', ''],
  ])('never fails: %p gives %p', (input, expected) => {
    expect(dateFormat(input)).toBe(expected);
    expect(dateFormat(input, { par: true })).toBe(expected);
  });
});

describe('byte amounts', () => {
  // The unit is chosen before rounding, so 1048575 stays in KB although 1023.999 is shown as
  // 1024.00. Amounts below 1, negative ones included, become 0, and anything above 1 but below
  // 1024 takes the "dataE" unit.
  it.each([
    // text, getFormatGB, getFormatGBv2, getFormatGBType
    ['0', '0 BYTE', 0, 'BYTE'],
    ['null', '0 BYTE', 0, 'BYTE'],
    ['-5', '0 BYTE', 0, 'BYTE'],
    ['0.5', '0 BYTE', 0, 'BYTE'],
    ['1', '1.00  BYTE', 1, 'BYTE'],
    ['1.5', '1.50 dataE', 1.5, 'dataE'],
    ['1023', '1023.00 dataE', 1023, 'dataE'],
    ['1024', '1.00  KB', 1, 'KB'],
    ['1536', '1.50  KB', 1.5, 'KB'],
    ['1048575', '1024.00  KB', 1024, 'KB'],
    ['1048576', '1.00  MB', 1, 'MB'],
    ['1073741823', '1024.00  MB', 1024, 'MB'],
    ['1073741824', '1.00 GB', 1, 'GB'],
    ['5905580032', '5.50 GB', 5.5, 'GB'],
    ['1109393408', '1.03 GB', 1.03, 'GB'],
    // an exact tie goes up: 1.125 GB
    ['1207959552', '1.13 GB', 1.13, 'GB'],
    ['1099511627776', '1024.00 GB', 1024, 'GB'],
  ])('%s', (amount, text, value, unit) => {
    expect(getFormatGB(amount)).toBe(text);
    expect(getFormatGBv2(amount)).toBe(value);
    expect(getFormatGBType(amount)).toBe(unit);
  });

  // Number alone would read the empty text as 0 and accept "Infinity"; the decimal pattern is
  // tested first and refuses both.
  it.each(['', 'abc', '12MB', 'NaN', 'Infinity', '1,5'])('%p is not a number and throws', (amount) => {
    expect(() => getFormatGB(amount)).toThrow();
    expect(() => getFormatGBv2(amount)).toThrow();
    expect(() => getFormatGBType(amount)).toThrow();
  });
});

describe('randomChar', () => {
  afterEach(() => randomFake.reset());

  it('gives n digits from the secure source, dropping bytes that would bias them', () => {
    // Five bytes are asked for first and yield 0, 9 and 9; the two missing digits then come from a
    // second request for 13 and 100.
    randomFake.queue([0, 9, 255, 249, 250, 13, 100]);
    // 255 and 250 are dropped; 249 -> 9, 13 -> 3, 100 -> 0
    expect(randomChar(5)).toBe('09930');
  });

  it.each([0, 1, 5, 10, 64])('length %i, digits only', (n) => {
    const value = randomChar(n);
    expect(value).toHaveLength(n);
    expect(value).toMatch(/^\d*$/);
  });

  // randomChar catches nothing, so the source's error reaches the caller.
  it('fails rather than fall back when no secure source is available', () => {
    randomFake.setUnavailable(true);
    expect(() => randomChar(5)).toThrow(/unavailable/);
  });

  it('spreads digits evenly', () => {
    const counts = new Array(10).fill(0);
    for (const d of randomChar(20000)) counts[Number(d)]++;
    // Each digit is expected 2000 times. For independent uniform digits the standard deviation is
    // about 42, so a margin of 300 leaves practically no chance failures.
    for (const c of counts) expect(Math.abs(c - 2000)).toBeLessThan(300);
  });
});

describe('compressFile', () => {
  afterEach(() => imageCompressorFake.reset());

  it.each([
    ['/data/cache/IMG_12.jpeg', '/data/cache/IMG_12_out.jpg'],
    ['/data/a.b.png', '/data/a.b_out.jpg'],
    ['file:///data/photo.JPG', 'file:///data/photo_out.jpg'],
  ])('%s is written beside its source as %s', async (source, target) => {
    expect(compressedPath(source)).toBe(target);
    await expect(compressFile({ uri: source })).resolves.toBe(target);
    expect(imageCompressorFake.written.get(target)).toMatchObject({ source, quality: 75 });
  });

  // The sides shrink by the larger of 1920/4000 = 0.48 and 1080/3000 = 0.36, so neither falls
  // below its minimum: 4000 x 3000 becomes 1920 x 1440.
  it('scales a large photo down to no less than 1920 x 1080', async () => {
    imageCompressorFake.addImage('/p/big.jpg', 4000, 3000);
    await compressFile('/p/big.jpg');
    expect(imageCompressorFake.written.get('/p/big_out.jpg')).toMatchObject({ width: 1920, height: 1440 });
  });

  // A photo is not enlarged: 2000 x 900 is already below 1080 in height, so it keeps its size
  // although its width exceeds 1920.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [3840, 2160, 1920, 1080],
    [1280, 720, 1280, 720],
    [2000, 900, 2000, 900],
  ])('%i x %i becomes %i x %i', (w, h, ew, eh) => {
    expect(scaledSize(w, h, 1920, 1080)).toEqual({ width: ew, height: eh });
  });

  it('in the browser, leaves the copy readable where it says, and a source it cannot fetch is missing', async () => {
    const os = Platform.OS;
    // Platform.OS is replaced for this test alone and put back in the finally block, so a failed
    // expectation cannot leave later tests running as web.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (url) =>
        url === '/assets/id_front.png'
          ? ({ ok: true, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer } as Response)
          : ({ ok: false, status: 404 } as Response),
      );
    try {
      await expect(compressFile('/assets/id_front.png')).resolves.toBe('/assets/id_front_out.jpg');
      let appended: Blob | undefined;
      const form = { append: (_field: string, blob: Blob) => (appended = blob) } as unknown as FormData;
      await files.appendFile(form, 'photo', '/assets/id_front_out.jpg', 'id_front_out.jpg', 'image/jpeg');
      expect(appended?.size).toBe(3);
      await expect(compressFile('/assets/gone.png')).rejects.toThrow(/no image/);
    } finally {
      fetchMock.mockRestore();
      filesFake.reset();
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('passes the failures to the caller', async () => {
    // A missing extension is found before the compressor is called, yet it arrives as a rejection
    // because compressFile is async. A final dot with nothing after it counts as no extension.
    await expect(compressFile('/data/noextension')).rejects.toThrow(/extension/);
    await expect(compressFile('/data/photo.')).rejects.toThrow(/extension/);
    imageCompressorFake.markMissing('/data/gone.jpg');
    await expect(compressFile('/data/gone.jpg')).rejects.toThrow(/no image/);
    imageCompressorFake.setState('writesNothing');
    await expect(compressFile('/data/x.jpg')).rejects.toThrow(/no file/);
    // None of the four failed calls left an entry among the written files.
    expect(imageCompressorFake.written.size).toBe(0);
  });
});
