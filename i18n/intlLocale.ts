// Hermes has no Intl.Locale, and the plural rules need it to match a regional tag (fr-CA) to its
// language's rules. Installed only where the engine lacks one, so an engine's own stays in place.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded only on an engine without it */
if (typeof Intl.Locale !== 'function') require('@formatjs/intl-locale/polyfill-force.js');
