// The consent texts used when the content service's consent entry cannot be loaded.

const FACEBOOK_DISCLAIMER =
  'If you sign up through Facebook, you agree to the {linkTerms} and {linkPrivacy}. If you do not want to receive Quorvia marketing communications, sign up with your email and leave the box above unchecked.';
const MARKETING_DISCLAIMER = 'Yes, please send me Quorvia emails with news, offers and other info.';
const TERMS = 'By signing up you agree to our {linkTerms} and verify you have read the {linkPrivacy}.';

export interface ConsentAccountCreationDefault {
  readonly facebookDisclaimer: string;
  readonly marketing: boolean;
  readonly marketingDisclaimer: string;
  readonly terms: string;
}

/** Plain English: the sign-up request sends these exact texts as its legal copy. */
export const CONSENT_ACCOUNT_CREATION_DEFAULT: ConsentAccountCreationDefault = Object.freeze({
  facebookDisclaimer: FACEBOOK_DISCLAIMER,
  marketing: false,
  marketingDisclaimer: MARKETING_DISCLAIMER,
  terms: TERMS,
});

// The consent-message component formats `facebookDisclaimer` and `terms` under their id followed by
// ".consentMessage", putting its links into {linkTerms} and {linkPrivacy}.
/** The same texts as catalog messages, for the screen that shows them in the member's language. */
export const CONSENT_DEFAULT_MESSAGES = Object.freeze({
  facebookDisclaimer: { id: 'signUp.facebookDisclaimer', defaultMessage: FACEBOOK_DISCLAIMER },
  marketingDisclaimer: { id: 'signUp.marketingDisclaimer', defaultMessage: MARKETING_DISCLAIMER },
  terms: { id: 'signUp.terms', defaultMessage: TERMS },
} as const);
