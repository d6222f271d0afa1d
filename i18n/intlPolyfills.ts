// The device's JavaScript engine (Hermes) ships Intl without PluralRules and Locale (it has
// getCanonicalLocales), and every plural message needs them; the plural rules read Intl.Locale, so
// it comes first. Each polyfill installs itself only where the engine lacks it, then the plural
// rules get the data of the catalog languages (pt-BR takes Portuguese's, fr-CA French's). Nothing
// formats a relative time, so its polyfill is not shipped.
import './intlLocale';
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/da.js';
import '@formatjs/intl-pluralrules/locale-data/de.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/es.js';
import '@formatjs/intl-pluralrules/locale-data/fr.js';
import '@formatjs/intl-pluralrules/locale-data/ja.js';
import '@formatjs/intl-pluralrules/locale-data/nb.js';
import '@formatjs/intl-pluralrules/locale-data/nl.js';
import '@formatjs/intl-pluralrules/locale-data/pt.js';
import '@formatjs/intl-pluralrules/locale-data/sv.js';
