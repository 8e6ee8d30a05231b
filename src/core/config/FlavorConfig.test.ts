/*
 * Pins the brand's values in two forms: the frozen single record, with colours as ARGB numbers,
 * and `app_config`, with colours as CSS strings. The conversion between the two colour forms is
 * then checked on its own.
 */
import { app_config } from './app_config';
import { argbToCss, FlavorConfig } from './FlavorConfig';
import { settings } from './settings';

describe('the Pirella flavour', () => {
  it('holds its thirteen fields, in order, with the company code and logo from the settings', () => {
    const f = FlavorConfig.instance;
    expect(FlavorConfig.instance).toBe(f);
    expect({ ...f }).toEqual({
      companyName: 'Pirella',
      companyUniqCode: settings.companyCode,
      logo: settings.logoUrl,
      isClose: false,
      primaryColor: 0xff022457,
      secondColor: 0xff049ef7,
      logoMargin: 0,
      logoWidth: 180,
      backgroundImage: '',
      drawerLogo: settings.logoUrl,
      appBarLogo: settings.logoUrl,
      appBarColor: 0xff022457,
      drawerColor: 0xffffffff,
    });
    // `toEqual` ignores keys whose value is undefined, so the count catches an extra field that it
    // would let pass.
    expect(Object.keys(f)).toHaveLength(13);
    expect(Object.isFrozen(f)).toBe(true);
  });

  it('offers the same values through app_config, colours as view colours', () => {
    expect(app_config.companyName).toBe('Pirella');
    expect(app_config.primaryColor).toBe('#022457');
    expect(app_config.secondColor).toBe('#049ef7');
    expect(app_config.appBarColor).toBe('#022457');
    expect(app_config.drawerColor).toBe('#ffffff');
    expect(app_config.logoWidth).toBe(180);
    expect(Object.keys(app_config)).toHaveLength(13);
  });

  // Opaque black leaves 0 after masking, padded to six digits. Alpha 0x80 is 128, and 128 / 255
  // rounds to 0.502; alpha 0 prints as plain 0.
  it.each([
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes ARGB %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
