// The footer's fallbacks are plain texts, shown as they are in every locale: the server words the
// footer in the member's language, and only a missing field falls back to these.
export const DEFAULT_TEXTS = Object.freeze({
  button: 'Get started',
  terms: 'T&C apply',
  header: 'You will be charged today and then monthly',
});

// The consent text is the server's: "terms.consentMessage" is in no catalog, so it is formatted as sent.
export const CONSENT_KEY = 'terms';

export const messages = {
  sheetLabel: { id: 'nativeTrialUpgrade.sheetAccessibilityLabel', defaultMessage: 'Upgrade your membership' },
} as const;
