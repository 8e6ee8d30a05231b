/*
 * Checks how usage bytes become display values: the amount and unit of a tile, and the chart
 * series with byte heights and formatted labels. The literal texts pin spacing and decimals as
 * well as the values.
 */
import { getFormatGB } from '../../../core/helper/format_helper';
import { DataModel } from '../model/DataModel';
import { buildUsageSeries, tileAmount, tileUnit } from './usageView';

/**
 * The units are binary: a GB is 1024 MB, and an MB is 1024 * 1024 bytes.
 */
const GB = 1073741824;
const MB = 1048576;

describe('the usage tiles', () => {
  it.each([
    [0, '0.0', 'BYTE'],
    [1, '1.0', 'BYTE'],
    [1023, '1023.0', 'dataE'],
    [1536, '1.5', 'KB'],
    [500 * MB, '500.0', 'MB'],
    [2 * GB, '2.0', 'GB'],
    [1.234 * GB, '1.23', 'GB'],
  ])('show %d bytes as %s %s', (bytes, amount, unit) => {
    expect([tileAmount(bytes), tileUnit(bytes)]).toEqual([amount, unit]);
  });
});

describe('buildUsageSeries', () => {
  // The third record has no dateTrunc, so its category becomes an empty string, and its zero
  // download still gets a labelled column.
  it('keeps the order received and puts every column on one scale of bytes', () => {
    const records = [
      new DataModel({ dateTrunc: '2026-10', download: 2 * GB, upload: 500 * MB }),
      new DataModel({ dateTrunc: '2026-07', download: 500 * MB, upload: 1536 }),
      new DataModel({ download: 0, upload: 1 }),
    ];
    expect(buildUsageSeries(records)).toEqual([
      {
        category: '2026-10',
        download: { height: 2 * GB, label: '2.00 GB' },
        upload: { height: 500 * MB, label: '500.00  MB' },
      },
      {
        category: '2026-07',
        download: { height: 500 * MB, label: '500.00  MB' },
        upload: { height: 1536, label: getFormatGB('1536') },
      },
      { category: '', download: { height: 0, label: '0 BYTE' }, upload: { height: 1, label: '1.00  BYTE' } },
    ]);
  });

  it('stands a month of 2 GB higher than one of 500 MB', () => {
    const [big, small] = buildUsageSeries([
      new DataModel({ download: 2 * GB, upload: 0 }),
      new DataModel({ download: 500 * MB, upload: 0 }),
    ]);
    // Bytes are compared here, 2147483648 against 524288000; the display numbers, 2 against 500,
    // would give the opposite order.
    expect(big!.download.height).toBeGreaterThan(small!.download.height);
  });

  it('gives an empty chart for an empty report', () => {
    expect(buildUsageSeries([])).toEqual([]);
  });
});
