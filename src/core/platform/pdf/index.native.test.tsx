/*
 * Renders the Android PDF viewer over a scripted react-native-pdf and checks the props it hands to
 * the library. Link presses are made by calling the captured onPressLink, and the linking fake
 * shows which addresses left the app. Both keep state between cases, so both are reset.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { pdfScript } from '../../../../test/nativePdf';
import { linkingFake } from '../linking';
import { PdfViewer } from './index.native';
import type { PdfViewerSettings } from './types';

const SETTINGS: PdfViewerSettings = {
  swipe: true,
  horizontal: true,
  pageSnap: true,
  pageFling: false,
  autoSpacing: false,
  nightMode: false,
  firstPage: 0,
  fit: 'width',
  followLinks: true,
  password: '',
};

afterEach(() => {
  pdfScript.reset();
  linkingFake.reset();
});

describe('the Android PDF viewer', () => {
  it('shows the local file from its first page, side by side and page by page, fitted to the width', () => {
    render(<PdfViewer path="/data/user/0/app/files/agreement.pdf" settings={SETTINGS} />);
    expect(pdfScript.props).toMatchObject({
      source: { uri: 'file:///data/user/0/app/files/agreement.pdf', cache: false },
      page: 1,
      horizontal: true,
      enablePaging: true,
      scrollEnabled: true,
      spacing: 0,
      fitPolicy: 0,
      password: '',
    });
  });

  it('follows web links only, in another application', async () => {
    render(<PdfViewer path="/data/agreement.pdf" settings={SETTINGS} />);
    const press = pdfScript.props!.onPressLink as (url: string) => void;
    // Not a web address, so it must leave no entry in the list checked below.
    press('intent://scan/#Intent;scheme=zxing;end');
    press('https://pirella.example/kvkk');
    // The press handler returns no promise to await, so one turn of the event loop lets the launch
    // settle.
    await new Promise((r) => setImmediate(r));
    expect(linkingFake.opened).toEqual([{ url: 'https://pirella.example/kvkk', mode: 'external' }]);
  });

  it('leaves links alone when they are not to be followed', () => {
    render(<PdfViewer path="/data/agreement.pdf" settings={{ ...SETTINGS, followLinks: false }} />);
    expect(pdfScript.props!.onPressLink).toBeUndefined();
  });
});
