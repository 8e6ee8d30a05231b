/*
 * Exercises the in-memory clipboard through its public functions: a copy that succeeds also shows
 * up on the page global, and a refused one changes nothing. The held text and availability are
 * module-wide, so each test starts from a reset.
 */
import { clipboard, clipboardFake } from '.';

describe('the clipboard fake', () => {
  beforeEach(() => clipboardFake.reset());

  it('keeps the last copied text and publishes it for browser tests', async () => {
    expect(await clipboard.setText('TR12 0006')).toBe(true);
    expect(await clipboard.getText()).toBe('TR12 0006');
    expect((globalThis as { __clipboardText?: string }).__clipboardText).toBe('TR12 0006');
  });

  it('refuses while unavailable and keeps what it held', async () => {
    await clipboard.setText('first');
    clipboardFake.setAvailable(false);
    expect(await clipboard.setText('second')).toBe(false);
    expect(clipboardFake.text).toBe('first');
  });
});
