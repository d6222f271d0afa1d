import moment from 'moment';
import './dateLocaleData';

// a language subtag; anything else (empty, digits, "__proto__") names no date locale
const LANGUAGE_SUBTAG = /^[A-Za-z]{2,8}$/;

/**
 * Makes `language` the date library's locale for the whole process (the zone-aware formatters share
 * it). A language without data keeps the wording that was current, copied under the language's name.
 */
export function applyDateLocale(language: string): void {
  if (!LANGUAGE_SUBTAG.test(language)) return;
  const name = language.toLowerCase();
  moment.locale(name);
  const current = moment.locale();
  if (current !== name) {
    moment.defineLocale(name, { parentLocale: current });
  }
}
