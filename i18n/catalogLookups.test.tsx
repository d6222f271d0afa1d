// The catalogs as a device shows them: which ids fall back to the code's English default, by locale.
import path from 'node:path';
import { render } from '@testing-library/react-native';
import { useContext } from 'react';
import { getI18nInformation } from './getI18nInformation';
import { IntlContext } from './IntlContext';
import { IntlProvider } from './IntlProvider';
import { CATALOG_HEADER_KEY, localeCatalogs } from './localeCatalogs';
import { IDS_IN_ENGLISH_AND_JAPANESE_ONLY } from './testing/catalogRules';
import { CONSENT_MESSAGE_SUFFIX, scanMessageReferences } from './testing/messageReferences';

const references = scanMessageReferences(path.resolve(__dirname, '..'));
const ALL_DEVICE_TAGS = [
  'da_DK',
  'de_DE',
  'en_US',
  'en_GB',
  'es_ES',
  'fr_FR',
  'nb_NO',
  'nl_NL',
  'pt_PT',
  'pt_BR',
  'sv_SE',
  'ja_JP',
];
// the link placeholders a consent text carries
const LINKS = { linkTerms: 'Terms', linkPrivacy: 'Privacy', linkCookies: 'Cookies', linkComembership: 'Co' };

/** The code's own reference for `id` (a consent key's reference for its ".consentMessage" entry). */
function codeReference(id: string): { id: string; defaultMessage: string } {
  const found = references.find(
    (r) => (r.id === id || r.id + CONSENT_MESSAGE_SUFFIX === id) && r.defaultMessage !== undefined,
  );
  if (!found) throw new Error(`The code names no ${id} with a default`);
  return { id, defaultMessage: found.defaultMessage! };
}

/** What a device with `deviceLocale` shows for the code's reference of `id`, filled with `values`. */
function shown(deviceLocale: string, id: string, values: Record<string, string | number> = LINKS): string {
  let text = '';
  function Probe() {
    text = useContext(IntlContext)!.formatMessage(codeReference(id), values);
    return null;
  }
  render(
    <IntlProvider deviceLocale={deviceLocale}>
      <Probe />
    </IntlProvider>,
  );
  return text;
}

const englishDefault = (id: string) =>
  codeReference(id).defaultMessage.replace(
    /\{(\w+)\}/g,
    (_all, name: string) => LINKS[name as keyof typeof LINKS],
  );
const catalogText = (locale: keyof typeof localeCatalogs, id: string) =>
  (localeCatalogs[locale] as Record<string, unknown>)[id];

describe('what each locale shows', () => {
  it('on a Japanese device, the add-to-calendar label its catalog lacks is the English default', () => {
    expect(catalogText('ja', 'scheduleDetail.addCalendar')).toBeUndefined();
    expect(shown('ja_JP', 'scheduleDetail.addCalendar')).toBe('Add');
  });

  it.each(['availabilityButton.purchaseTrial', 'scheduleDetail.timezone'])(
    '%s is Japanese on a Japanese device and the English default everywhere else',
    (id) => {
      const japanese = shown('ja_JP', id);
      expect(japanese).toBe(catalogText('ja', id));
      expect(japanese).not.toBe(codeReference(id).defaultMessage);
      const others = ALL_DEVICE_TAGS.filter((tag) => tag !== 'ja_JP');
      expect(others.map((tag) => [tag, shown(tag, id)])).toEqual(
        others.map((tag) => [tag, codeReference(id).defaultMessage]),
      );
    },
  );

  it.each(IDS_IN_ENGLISH_AND_JAPANESE_ONLY)(
    '%s shows the code’s English default but in English and Japanese',
    (id) => {
      const others = ALL_DEVICE_TAGS.filter((tag) => !['en_US', 'en_GB', 'ja_JP'].includes(tag));
      expect(others.map((tag) => [tag, shown(tag, id)])).toEqual(
        others.map((tag) => [tag, englishDefault(id)]),
      );
      expect(shown('ja_JP', id)).not.toBe(englishDefault(id));
    },
  );

  it('picks pt or pt-BR by the device tag, and neither borrows from the other', () => {
    expect(getI18nInformation('pt_PT')).toMatchObject({ locale: 'pt', messages: localeCatalogs.pt });
    expect(getI18nInformation('pt_BR')).toMatchObject({ locale: 'pt-BR', messages: localeCatalogs['pt-BR'] });
    // every id that one of the two holds shows that catalog's text there, and the other's own text or
    // the English default on the other (the texts without arguments, which show as they are written)
    const plain = (text: unknown) => typeof text !== 'string' || !text.includes('{');
    const ids = new Set(
      [...Object.keys(localeCatalogs.pt), ...Object.keys(localeCatalogs['pt-BR'])].filter(
        (id) =>
          id !== CATALOG_HEADER_KEY &&
          references.some((r) => r.id === id && r.defaultMessage !== undefined) &&
          plain(codeReference(id).defaultMessage) &&
          plain(catalogText('pt', id)) &&
          plain(catalogText('pt-BR', id)),
      ),
    );
    expect(ids.size).toBeGreaterThan(0);
    for (const id of ids) {
      for (const [tag, locale] of [
        ['pt_PT', 'pt'],
        ['pt_BR', 'pt-BR'],
      ] as const) {
        expect([id, tag, shown(tag, id)]).toEqual([id, tag, catalogText(locale, id) ?? englishDefault(id)]);
      }
    }
    // a few texts of the Brazilian catalog: the success card's dismiss label, the log-in button and a
    // plural with its count
    expect(shown('pt_BR', 'reservationSuccess.dismiss')).toBe('Fechar');
    expect(shown('pt_BR', 'login.logIn')).toBe('Entrar');
    expect(shown('pt_BR', 'purchaseBundle.purchaseSucceeded', { credits: 2 })).toBe(
      'Você comprou 2 créditos.',
    );
  });
});
