/*
 * Drives the card commands against a scripted transport and checks both the bytes sent and what
 * each reply turns into. Replies are hex strings ending in the status word, used up in order. No
 * secure messaging is installed, so commands reach the transport as encoded.
 */
import { ComProvider, ComProviderError } from '../com/ComProvider';
import { hex, parseHex } from '../extension/hex';
import { TLVError } from '../lds/tlv';
import { ArgumentError, MissingValueError } from '../types/errors';
import { ICC, ICCError } from './ICC';
import { StatusWord } from './StatusWord';

/** Answers each command with the next scripted reply and keeps what was sent. */
class ReplyingCom implements ComProvider {
  readonly sent: string[] = [];
  constructor(private readonly replies: string[]) {}
  async connect(): Promise<void> {}
  async disconnect(): Promise<void> {}
  async transceive(data: Uint8Array): Promise<Uint8Array> {
    this.sent.push(hex(data));
    // Running out of replies acts as a transport failure, which is how a test gets one: it scripts
    // no reply at all.
    const reply = this.replies.shift();
    if (reply === undefined) throw new ComProviderError('card gone');
    return parseHex(reply);
  }
}

function icc(...replies: string[]): [ICC, ReplyingCom] {
  const com = new ReplyingCom(replies);
  return [new ICC(com), com];
}

describe('ICC commands', () => {
  it('builds the selection, challenge and authentication commands', async () => {
    const [card, com] = icc('9000', '9000', '6f0a9000', '01020304050607089000', 'aa'.repeat(40) + '9000');
    await card.selectFileByDFName(parseHex('A0000002471001'));
    await card.selectFileById(parseHex('3F00'));
    await expect(card.selectFile(0x00, 0x00)).resolves.toEqual(parseHex('6f0a'));
    await expect(card.getChallenge()).resolves.toEqual(parseHex('0102030405060708'));
    await card.externalAuthenticate(new Uint8Array(40), 40);
    // The selections carry no Le, since they ask for no response length. The last command has 28
    // twice: Lc before the 40 data bytes and Le after them.
    expect(com.sent).toEqual([
      '00a4040c07a0000002471001',
      '00a4000c023f00',
      '00a40000',
      '0084000008',
      '0082000028' + '00'.repeat(40) + '28',
    ]);
  });

  it.each([
    ['selectFile', (c: ICC) => c.selectFile(0, 0x0c), 'Select File failed'],
    ['getChallenge', (c: ICC) => c.getChallenge(), 'Get challenge failed'],
    [
      'externalAuthenticate',
      (c: ICC) => c.externalAuthenticate(new Uint8Array(40), 40),
      'External authenticate failed',
    ],
  ])('%s turns a refusal into ICCError', async (_, run, message) => {
    const [card] = icc('6a82');
    const err = await run(card).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ICCError);
    expect((err as ICCError).message).toBe(message);
    expect((err as ICCError).sw.equals(new StatusWord(0x6a, 0x82))).toBe(true);
  });

  it('writes ICCError as the prefix, message and status word', () => {
    expect(new ICCError('Select File failed', new StatusWord(0x6a, 0x82)).toString()).toBe(
      'ICC Error: Select File failed sw=6A82',
    );
  });

  it.each([
    ['getChallenge', (c: ICC) => c.getChallenge()],
    ['externalAuthenticate', (c: ICC) => c.externalAuthenticate(new Uint8Array(40), 40)],
  ])('%s needs data with its 9000', async (_, run) => {
    // The status is success here, so the empty answer has to surface as a missing value and not as
    // a card refusal.
    const [card] = icc('9000');
    await expect(run(card)).rejects.toBeInstanceOf(MissingValueError);
  });

  it('passes transport errors through unchanged', async () => {
    const [card] = icc();
    await expect(card.getChallenge()).rejects.toThrow(new ComProviderError('card gone'));
  });
});

describe('READ BINARY', () => {
  it('puts the offset in P1 P2 and refuses offsets past 32767 before sending', async () => {
    const [card, com] = icc('019000');
    // 32767 is 7FFF, the largest offset that leaves bit 8 of P1 clear; with that bit set P1 would
    // name a file instead.
    await card.readBinary(32767, 1);
    expect(com.sent).toEqual(['00b07fff01']);
    await expect(card.readBinary(32768, 1)).rejects.toThrow(
      new ArgumentError('Max read binary offset can be 32 767 bytes'),
    );
    await expect(card.readBinary(-1, 1)).rejects.toBeInstanceOf(ArgumentError);
    // Still one command: both bad offsets were refused before reaching the transport.
    expect(com.sent).toHaveLength(1);
  });

  it('reads the first 8 bytes by SFI, which must carry bit 8', async () => {
    const [card, com] = icc('60145f01043031309000');
    await card.readBinaryBySFI(0x9e);
    expect(com.sent).toEqual(['00b09e0008']);
    await expect(card.readBinaryBySFI(0x1e)).rejects.toThrow(
      new ArgumentError('readBinaryBySFI: Invalid SFI identifier'),
    );
  });

  // A read fails when the reply has no data and its first status byte is 64 or higher, other than
  // 90. So 6282 and 6100 pass even when empty, and 6B00 passes when data came with it.
  it.each([
    ['6b00', true],
    ['6982', true],
    ['9000', false],
    ['6282', false],
    ['6100', false],
    ['01026282', false],
    ['01026b00', false],
  ])('with reply %s fails: %s', async (reply, fails) => {
    const [card] = icc(reply);
    const result = card.readBinary(0, 2);
    if (fails) await expect(result).rejects.toMatchObject({ message: 'Read binary failed' });
    else
      await expect(result).resolves.toMatchObject({
        sw: StatusWord.fromValue(parseInt(reply.slice(-4), 16)),
      });
  });

  // Le has to cover the 53 object around the file bytes. For 100 that is 100 + 1 length byte + 1
  // tag byte = 102, or 66. For 256 the sum is capped at 256, written 00, to stay in the short
  // form. For 300 it is 300 + 3 + 1 = 304, or 0130, and the command becomes extended.
  it.each([
    [256, '00b1000003540180' + '00'],
    [100, '00b1000003540180' + '66'],
    [300, '00b1000000000354018001' + '30'],
  ])('asks with the odd instruction for Ne %i', async (ne, sent) => {
    const [card, com] = icc('5302aabb9000');
    const r = await card.readBinaryExt(0x80, ne);
    expect(com.sent[0]).toBe(sent);
    expect(hex(r.data!)).toBe('aabb');
  });

  it('unwraps the 53 object and refuses any other tag', async () => {
    // The first reply is well formed but has tag 54. The second is a lone tag without a length, so
    // decoding itself fails and gives the other error type.
    const [card] = icc('5402aabb9000', '539000');
    await expect(card.readBinaryExt(40000, 2)).rejects.toThrow(
      'readBinaryExt failed. Received invalid BER-TLV encoded data with tag=0x54, expected tag=0x53',
    );
    await expect(card.readBinaryExt(40000, 2)).rejects.toBeInstanceOf(TLVError);
  });

  it('hands a data-less warning of the odd form back to the caller', async () => {
    // 62 is below the failing range, so the read passes, and without data there is no 53 object to
    // unwrap.
    const [card] = icc('6282');
    await expect(card.readBinaryExt(40000, 2)).resolves.toMatchObject({ data: undefined });
  });
});
