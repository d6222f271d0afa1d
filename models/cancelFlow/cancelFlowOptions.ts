import camelCase from 'lodash/camelCase';
import { Analytics } from 'platform/analytics';
import { isFalseLike } from '../core/json';

// The closed vocabularies that the server's step documents are checked against. Checks compare with the
// values, never with the keys ("danger-outline" is a theme, "dangerOutline" is not).

export const ITEM_TYPE = Object.freeze({ checkmark: 'checkmark', text: 'text' } as const);

export const TEXT_STYLE = Object.freeze({
  bold: 'bold',
  light: 'light',
  medium: 'medium',
  header: 'header',
  legalese: 'legalese',
} as const);

export const CTA_TYPE = Object.freeze({ button: 'button', link: 'link' } as const);

export const DIVIDER = 'divider';

/** The design system's spacing token names, then "divider"; the screen draws each. */
export const SPACING_NAMES: readonly string[] = Object.freeze([
  'spacingGiga',
  'spacingMega',
  'spacingHuge',
  'spacingLarge',
  'spacingMedium',
  'spacingRegular',
  'spacingSmallPlus',
  'spacingSmall',
  'spacingTiny',
  DIVIDER,
]);

/** The design system's button theme values (note the hyphen of "danger-outline"). */
export const BUTTON_THEME_NAMES: readonly string[] = Object.freeze([
  'primary',
  'tertiary',
  'tertiaryVariant',
  'danger',
  'danger-outline',
  'tertiaryOutline',
]);

/**
 * The value when it is one of the options (exact, case counts). An empty value is null; any other value
 * is null too, after a handled error is recorded.
 */
export function assignIfSupported<T extends string>(value: unknown, options: readonly T[]): T | null {
  if (isFalseLike(value)) return null;
  if (options.some((option) => option === value)) return value as T;
  Analytics.recordError(
    `Cancel Flow Step Modelling Error: ${String(value)} does not match a supported option`,
    { options },
  );
  return null;
}

/** A spacing name from the document, in any of its word forms (spacing_regular, spacing-regular …). */
export function assignSpacing(value: unknown): string | null {
  return assignIfSupported(typeof value === 'string' ? camelCase(value) : '', SPACING_NAMES);
}
