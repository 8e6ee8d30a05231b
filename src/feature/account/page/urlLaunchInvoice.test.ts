/*
 * Checks which addresses reach the system's link opener and what the user is told when none does.
 * The launch helper runs one call against a fake opener and a fake clock, and returns what was
 * opened, which dialogs appeared and how many are still open. The tests compare that summary for
 * good, unusable and failing addresses, and for a page that has gone.
 */
import { linkingFake } from '../../../core/platform/linking';
import { openDialogs, subscribeDialogs, type OpenDialog } from '../../../core/ui/dialogStore';
import { PageHandle } from '../../../core/ui/PageContext';
import { urlLaunchInvoice } from './urlLaunchInvoice';

beforeEach(() => {
  jest.useFakeTimers();
  linkingFake.reset();
});
afterEach(() => jest.useRealTimers());

/** Opens the address from a page and lets the information dialog run out; what was opened and shown. */
async function launch(address: string | undefined, { shown = true } = {}) {
  const page = new PageHandle(true);
  // Makes the handle report itself as not shown, which is the case of a page left before the
  // answer came.
  if (!shown) page.setFocusCheck(() => false);
  const dialogs = new Set<OpenDialog>();
  // The dialog has closed itself by the time the helper returns, so it must be recorded while
  // open. The set keeps one entry per dialog however often the store notifies.
  const off = subscribeDialogs(() => openDialogs().forEach((d) => dialogs.add(d)));
  // Not awaited yet: the call ends only when the dialog closes, and under fake timers that needs
  // the clock moved by the next line.
  const done = urlLaunchInvoice(page, address);
  await jest.advanceTimersByTimeAsync(3000);
  await done;
  off();
  return {
    opened: linkingFake.opened.map((o) => `${o.mode} ${o.url}`),
    messages: [...dialogs].map((d) => (d.spec.kind === 'info' ? d.spec.message : d.spec.kind)),
    stillOpen: openDialogs().length,
  };
}

const notReady = ['Fatura detayı henüz oluşturulmamış'];

describe('urlLaunchInvoice', () => {
  it('hands an http(s) address to the default handler', async () => {
    expect(await launch(' https://fatura.example.com/pdf/70010.pdf ')).toEqual({
      opened: ['default https://fatura.example.com/pdf/70010.pdf'],
      messages: [],
      stillOpen: 0,
    });
    // Two, because the fake is reset before each test and not between calls: the address from the
    // launch above is still in the list.
    expect((await launch('http://127.0.0.1:8085/invoice-documents/a.pdf')).opened).toHaveLength(2);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['a script', 'javascript:alert(1)'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a local file', 'file:///data/data/com.pirella.selfservice/files/token'],
    ['a dialler number', 'tel:4440000'],
    ['a relative path', '/invoice/70010.pdf'],
  ])(
    'opens nothing for %s and says the document is not ready, leaving the page open',
    async (_n, address) => {
      expect(await launch(address)).toEqual({ opened: [], messages: notReady, stillOpen: 0 });
    },
  );

  it.each(['fails', 'throws'] as const)('says so when the system %s to open it', async (state) => {
    linkingFake.setState(state);
    expect((await launch('https://fatura.example.com/70010.pdf')).messages).toEqual(notReady);
  });

  it('says nothing once the page that asked is no longer shown', async () => {
    expect((await launch('', { shown: false })).messages).toEqual([]);
  });
});
