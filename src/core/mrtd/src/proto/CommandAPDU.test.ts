/*
 * Checks the exact bytes that commands encode to, and how raw responses and status words are taken
 * apart. Commands are built through the constructor or setters and compared as hex, so the tables
 * pin the choice between short and extended length fields. The second half feeds raw bytes to the
 * parsers and checks the split, the bounds and the description texts.
 */
import { hex } from '../extension/hex';
import { ArgumentError } from '../types/errors';
import { CommandAPDU } from './CommandAPDU';
import { ResponseAPDU } from './ResponseAPDU';
import { StatusWord } from './StatusWord';

const bytes = (n: number) => new Uint8Array(n).fill(0xab);
const ab = (n: number) => 'ab'.repeat(n);

describe('CommandAPDU', () => {
  // The rows sit on the edges between the two forms. Ne 256 still fits a short Le, written 00,
  // while 257 forces the extended form. Without data an extended Le takes three bytes (00 01 01);
  // after an extended Lc it takes two (01 00).
  it.each([
    ['5 data bytes, Ne 256', bytes(5), 256, '00b0000005' + ab(5) + '00'],
    ['no data, Ne 256', undefined, 256, '00b0000000'],
    ['no data, Ne 255', undefined, 255, '00b00000ff'],
    ['no data, Ne 257', undefined, 257, '00b0000000' + '0101'],
    ['300 data bytes, Ne 0', bytes(300), 0, '00b0000000012c' + ab(300)],
    ['no data, Ne 65536', undefined, 65536, '00b0000000' + '0000'],
    ['300 data bytes, Ne 256', bytes(300), 256, '00b0000000012c' + ab(300) + '0100'],
    ['255 data bytes, Ne 256', bytes(255), 256, '00b00000ff' + ab(255) + '00'],
    ['5 data bytes, Ne 65536', bytes(5), 65536, '00b0000000' + '0005' + ab(5) + '0000'],
    ['no data, Ne 0', undefined, 0, '00b00000'],
    ['empty data, Ne 0', new Uint8Array(0), 0, '00b00000'],
  ])('encodes %s', (_, data, ne, expected) => {
    expect(hex(new CommandAPDU(0xb0, 0, 0, data, ne).toBytes())).toBe(expected);
  });

  // Each row builds lazily, so the error is thrown inside the assertion. The class byte is no
  // constructor argument and has to be tested through its setter.
  it.each([
    ['p1', () => new CommandAPDU(0xb0, 256, 0)],
    ['ins', () => new CommandAPDU(-1, 0, 0)],
    ['ne', () => new CommandAPDU(0xb0, 0, 0, undefined, 65537)],
    ['data', () => new CommandAPDU(0xb0, 0, 0, new Uint8Array(65536))],
    ['cla', () => (new CommandAPDU(0xb0, 0, 0).cla = 0x100)],
    ['p2', () => new CommandAPDU(0xb0, 0, 1.5)],
  ])('rejects a bad %s', (name, build) => {
    expect(build).toThrow(new ArgumentError('Command APDU invalid parameter value'));
    // The assertion above compares the message, which is the same for every parameter, so a second
    // run catches the error to see which one was blamed.
    try {
      build();
    } catch (e) {
      expect((e as ArgumentError).argName).toBe(name);
    }
  });

  it('accepts 65535 data bytes', () => {
    // Four header bytes, three of extended Lc, then the data; Ne defaults to 0, so no Le follows.
    expect(new CommandAPDU(0xd6, 0, 0, new Uint8Array(65535)).toBytes().length).toBe(4 + 3 + 65535);
  });

  it('writes its string form and raw header', () => {
    const cmd = new CommandAPDU(0xa4, 0x04, 0x0c, Uint8Array.of(0xa0, 0x00), 0);
    cmd.cla = 0x0c;
    expect(cmd.toString()).toBe('C-APDU(CLA:0C INS:A4 P1:04 P2:0C Le:0 Lc:2 Data:a000)');
    expect(new CommandAPDU(0x84, 0, 0, undefined, 8).toString()).toBe(
      'C-APDU(CLA:00 INS:84 P1:00 P2:00 Le:8 Lc:0 Data:null)',
    );
    expect(hex(cmd.rawHeader())).toBe('0ca4040c');
  });
});

describe('ResponseAPDU and StatusWord', () => {
  it('splits data and status word', () => {
    const only = ResponseAPDU.fromBytes(Uint8Array.of(0x90, 0x00));
    expect([only.data, only.sw.value]).toEqual([undefined, 0x9000]);
    const withData = ResponseAPDU.fromBytes(Uint8Array.of(1, 2, 0x62, 0x82));
    expect(withData.toString()).toBe('sw=6282 data=0102');
    expect(only.toString()).toBe('sw=9000 data=null');
    expect(() => ResponseAPDU.fromBytes(Uint8Array.of(0x90))).toThrow(
      new ArgumentError('Invalid raw response APDU length'),
    );
  });

  it('reads a status word at an offset, within bounds', () => {
    expect(StatusWord.fromBytes(Uint8Array.of(0, 0x69, 0x82), 1).toString()).toBe('sw=6982');
    expect(() => StatusWord.fromBytes(Uint8Array.of(0x90))).toThrow(
      new ArgumentError('Argument length too small'),
    );
    expect(() => StatusWord.fromBytes(Uint8Array.of(0x90, 0x00), 1)).toThrow(
      new ArgumentError('Argument out of bounds'),
    );
    expect(new StatusWord(0x6a, 0x82).equals(StatusWord.fileNotFound)).toBe(true);
    expect(new StatusWord(0x6a, 0x82).value).toBe(0x6a82);
  });

  // The texts for 6C10 and 6105 take their number from the low byte (0x10 is 16, 0x05 is 5).
  // Values without a text, such as 63CF, fall back to the status word itself.
  it.each([
    [0x9000, 'Success'],
    [0x6281, 'Part of returned data my be corrupted'],
    [0x6a82, 'File not found'],
    [0x6b00, 'Wrong parameter(s) P1-P2'],
    [0x6a00, 'Wrong parameter(s) P1-P2'],
    [0x6700, 'Wrong length (e.g. wrong Le field)'],
    [0x6800, 'Functions in CLA not support'],
    [0x6987, 'Expected SM data objects missing'],
    [0x6c10, 'Wrong length (exact length: 16)'],
    [0x6105, '5 byte(s) are still available'],
    [0x63cf, 'sw=63CF'],
    [0x6a89, 'sw=6A89'],
  ])('describes %s', (value, text) => {
    expect(StatusWord.fromValue(value).description()).toBe(text);
  });
});
