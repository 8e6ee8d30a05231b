import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the viewer lays out and moves through the document. */
export interface PdfViewerSettings {
  /** Moving between pages by swiping. */
  swipe: boolean;
  /** Pages side by side, swiped horizontally. */
  horizontal: boolean;
  /** A swipe ends on a whole page. */
  pageSnap: boolean;
  /** A quick swipe moves one page at a time. */
  pageFling: boolean;
  /** Spacing between pages that fits each page to the screen. */
  autoSpacing: boolean;
  nightMode: boolean;
  /** The first page shown, counted from 0. */
  firstPage: number;
  /** Pages fitted to the view's width, height, or both. */
  fit: 'width' | 'height' | 'both';
  /** A tap on a link in the document opens it (http(s) addresses only, in another application). */
  followLinks: boolean;
  /** The document's password; "" for none. */
  password: string;
}

export interface PdfViewerProps {
  /** A file the app stored on the device (a path of the files facility). */
  path: string;
  settings: PdfViewerSettings;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A PDF viewer for a local file; it reports nothing. */
export type PdfViewerComponent = ComponentType<PdfViewerProps>;
