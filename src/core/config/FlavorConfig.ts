import { settings } from './settings';

/** A colour as a 32-bit ARGB value (0xFF022457). */
export type ArgbColor = number;

/** One operator brand's values. */
export interface FlavorValues {
  /** Brand display name: app title, drawer header and footer, speed-test page, referral text. */
  readonly companyName: string;
  /** The per-company code sent with every backend request (57 lowercase hex digits). */
  readonly companyUniqCode: string;
  /** Address of the brand logo image. */
  readonly logo: string;
  /** Flavour switch read by the forgotten-password page and the profile menu. */
  readonly isClose: boolean;
  readonly primaryColor: ArgbColor;
  readonly secondColor: ArgbColor;
  /** Margin around the logo on the login screens. */
  readonly logoMargin: number;
  /** Width of the logo on the login screens and the speed-test page. */
  readonly logoWidth: number;
  /** Asset path of a login background; "" means none. */
  readonly backgroundImage: string;
  /** Logo of the splash and the drawer header. */
  readonly drawerLogo: string;
  /** Logo of the speed-test page footer. */
  readonly appBarLogo: string;
  /** Colour of the dashboard header drawing; absent makes the top-bar texts black. */
  readonly appBarColor: ArgbColor | undefined;
  /** Background of the drawer header when a drawer logo is set. */
  readonly drawerColor: ArgbColor;
}

function pirella(): FlavorValues {
  return {
    companyName: 'Pirella',
    companyUniqCode: settings.companyCode,
    logo: settings.logoUrl,
    isClose: false,
    primaryColor: 0xff022457,
    secondColor: 0xff049ef7,
    logoMargin: 0.0,
    logoWidth: 180.0,
    backgroundImage: '',
    drawerLogo: settings.logoUrl,
    appBarLogo: settings.logoUrl,
    appBarColor: 0xff022457,
    drawerColor: 0xffffffff,
  };
}

/** The flavour record: created once at start-up and never changed. */
export class FlavorConfig implements FlavorValues {
  private static single: FlavorConfig | undefined;

  /** The single record, created with this flavour's values on the first call. */
  static get instance(): FlavorConfig {
    FlavorConfig.single ??= new FlavorConfig(pirella());
    return FlavorConfig.single;
  }

  readonly companyName!: string;
  readonly companyUniqCode!: string;
  readonly logo!: string;
  readonly isClose!: boolean;
  readonly primaryColor!: ArgbColor;
  readonly secondColor!: ArgbColor;
  readonly logoMargin!: number;
  readonly logoWidth!: number;
  readonly backgroundImage!: string;
  readonly drawerLogo!: string;
  readonly appBarLogo!: string;
  readonly appBarColor!: ArgbColor | undefined;
  readonly drawerColor!: ArgbColor;

  private constructor(values: FlavorValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }
}

/** An ARGB value as a colour the views understand ("#022457", or rgba() when not opaque). */
export function argbToCss(argb: ArgbColor): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
