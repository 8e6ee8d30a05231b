import { app_config } from '../config/app_config';

/**
 * The design's colours by name, so one colour has one name everywhere. Material's standard
 * colours keep their Material names; the design's own ones are named for what they mark. The
 * flavour's colours are not here: they come from `app_config` (primaryColor, secondColor).
 * Keys stay sorted, so additions from several pages do not collide.
 */
export const palette = {
  /** Something owed or to be done (the unpaid-invoice card). */
  alertOrange: '#F24E1E',
  amber: '#FFC107',
  black: '#000000',
  blue: '#2196F3',
  /** A saved card's delete mark and the new-card entry. */
  cardActionRed: '#9C2D27',
  cardOrange: '#F78D16',
  /** The column chart's first series colour. */
  chartBlue: '#4B87B9',
  /** A filed application's check mark. */
  confirmGreen: '#00C247',
  /** The face photos' countdown badge: white, 30 % opaque. */
  countdownWhite: 'rgba(255, 255, 255, 0.3)',
  /** The face photos' instruction box: deep orange, 60 % opaque. */
  faceOverlayOrange: 'rgba(255, 87, 34, 0.6)',
  green: '#4CAF50',
  green900: '#1B5E20',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  inkDark: '#221F1F',
  noticeBlue: '#004CE8',
  pageGrey: '#F2F2F2',
  /** The pay button. */
  payGreen: '#66BB6A',
  pink700: '#C2185B',
  /** The placeholder frame of a page that shows nothing yet. */
  placeholderSlate: '#455A64',
  red: '#F44336',
  red900: '#B71C1C',
  rowGrey: '#F8F8F8',
  /** The dimmed page under a list opened over it. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** Nothing owed (the unpaid-invoice card). */
  settledGreen: '#27AE60',
  /** The payment success mark. */
  successGreen: '#00C247',
  /** A ticket's state "cevapla" (waiting for the subscriber). */
  ticketAnswered: '#16A085',
  /** A closed ticket. */
  ticketClosed: '#2C3E50',
  // A transfer notice's review: in review, approved, rejected; the tickets' first three states too.
  transferApproved: '#E67E22',
  transferRejected: '#8E44AD',
  transferReview: '#3498DB',
  white: '#FFFFFF',
} as const;

export type PaletteColor = keyof typeof palette;

/** The toolkit's standard red and green, used for the information dialog's title. */
export const standardRed = palette.red;
export const standardGreen = palette.green;

/** The flavour's primary colour, the one brand colour the shared elements take. */
export function usePrimaryColor(): string {
  return app_config.primaryColor;
}
