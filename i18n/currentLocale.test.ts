/*
 * Drives the locale lookup through a simulated host: each test installs, replaces or removes the
 * locale bridge module, then reads the catalog locale and the key suffixed with it.
 */
import { LOCALE_BRIDGE_MODULE, MissingNativeModuleError } from 'platform';
import { simulatedPlatform } from 'platform/simulated';
import { attachLocale, getCurrentLocale } from './currentLocale';

describe('getCurrentLocale and attachLocale', () => {
  it.each([
    ['nl_NL', 'nl'],
    ['pt_BR', 'pt-BR'],
    ['pt-PT', 'pt'],
    ['en_US', 'en-US'],
    ['en_GB', 'en'],
    ['no_NO', 'en'],
    ['zh_Hans_CN', 'en'],
  ])('host locale %s gives %s', (hostLocale, locale) => {
    simulatedPlatform.install({ locale: hostLocale });
    expect(getCurrentLocale()).toBe(locale);
    expect(attachLocale('cmsComponent')).toBe(`cmsComponent_${locale}`);
  });

  it('reads the bridge anew at every call', () => {
    // Only the module is swapped between the two calls, so a locale remembered from the first
    // would give "landing_en-US" twice.
    simulatedPlatform.replace(LOCALE_BRIDGE_MODULE, { currentLocale: 'en_US' });
    expect(attachLocale('landing')).toBe('landing_en-US');
    simulatedPlatform.replace(LOCALE_BRIDGE_MODULE, { currentLocale: 'en_GB' });
    expect(attachLocale('landing')).toBe('landing_en');
  });

  it('fails without the bridge module, and names a constant that is no tag', () => {
    // An empty module yields undefined, which getCurrentLocale rejects itself; a removed module
    // fails earlier, with the platform's own error passed through attachLocale.
    simulatedPlatform.replace(LOCALE_BRIDGE_MODULE, {});
    expect(() => getCurrentLocale()).toThrow(
      'LocaleBridgeModule.currentLocale is not a locale tag: undefined',
    );
    simulatedPlatform.remove(LOCALE_BRIDGE_MODULE);
    expect(() => attachLocale('landing')).toThrow(MissingNativeModuleError);
  });
});
