/*
 * Checks that the menu entries are built once and then kept, and that a lite member gets a subset
 * of them.
 */
import { AppLocalizations } from '../../core/config/AppLocalizations';
import { menuDrawerList, visibleMenuEntries } from './menuDrawerList';

async function hold(languageCode: string): Promise<void> {
  AppLocalizations.resetForTest();
  AppLocalizations.of(await AppLocalizations.delegate.load({ languageCode }));
}

describe('menuDrawerList', () => {
  it('keeps the texts of the table held when it was first built', async () => {
    // Turkish has to be held before the first menuDrawerList call in this file, since that call
    // fixes the texts.
    await hold('tr');
    const first = menuDrawerList();
    expect(first.map((e) => [e.menuName, e.url])).toEqual([
      ['Arıza Kaydı Oluştur', '/ticketAddPage'],
      ['Arıza Kaydı Takibi', '/ticketListPage'],
      ['Belgelerim', '/myFilePage'],
      ['Havale Bildirimi', '/bankListPage'],
      ['Paketler', '/packetListPage'],
    ]);

    await hold('en');
    // toBe compares identity: the very same array comes back, so its Turkish names outlast the
    // switch to English.
    expect(menuDrawerList()).toBe(first);
    expect(menuDrawerList()[0]?.menuName).toBe('Arıza Kaydı Oluştur');
  });

  it('leaves a lite member the ticket list and the documents only', () => {
    expect(visibleMenuEntries(true).map((e) => e.url)).toEqual(['/ticketListPage', '/myFilePage']);
    expect(visibleMenuEntries(false)).toHaveLength(5);
  });
});
