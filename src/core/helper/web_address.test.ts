/*
 * Runs the address checks over tables of sample texts: which picture addresses may be loaded from
 * the network under two rules, and which texts name an empty document.
 */
import { absoluteNetworkPicture, isEmptyDocument, networkPicture } from './web_address';

describe('which picture addresses load from the network', () => {
  // [image, campaign detail loads it, announcement detail loads it]
  it.each([
    ['https://cdn.example/c/1.png', true, true],
    ['http://127.0.0.1:8085/demo/img/notice.png', true, true],
    ['HTTPS://CDN.EXAMPLE/A.PNG', true, true],
    ['https://cdn.example/a.png?size=big', true, true],
    // An absolute address has no fragment; the campaign rule never asked for that.
    ['https://cdn.example/a.png#top', true, false],
    [undefined, false, false],
    ['', false, false],
    ['/uploads/modem.png', false, false],
    ['uploads/modem.png', false, false],
    ['//cdn.example/a.png', false, false],
    ['file:///sdcard/DCIM/a.png', false, false],
    ['javascript:alert(1)', false, false],
    ['data:image/png;base64,iVBORw0KGgo=', false, false],
    ['content://media/external/images/1', false, false],
    ['ftp://files.example/a.png', false, false],
    ['https://', false, false],
    [' https://cdn.example/a.png', false, false],
    ['https://cdn.example/a b.png', false, false],
  ])('%j: campaign %s, announcement %s', (image, campaign, announcement) => {
    // An accepted address must come back exactly as given, upper case included.
    expect(networkPicture(image)).toBe(campaign ? image : undefined);
    expect(absoluteNetworkPicture(image)).toBe(announcement ? image : undefined);
  });
});

// Only "?" or "#" may follow the name, then no blanks: "about:blank?x=1#top" passes, while
// "about:blankpage" and a trailing blank fail.
describe('the empty documents frames start from', () => {
  it.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['ABOUT:BLANK', true],
    ['about:blank?x=1#top', true],
    ['about:blank ', false],
    ['about:blankpage', false],
    ['about:config', false],
    ['about:', false],
    ['data:text/html,x', false],
    [undefined, false],
  ])('%j: %s', (text, empty) => {
    expect(isEmptyDocument(text)).toBe(empty);
  });
});
