// The consent texts used when the content service's consent entry cannot be loaded.

import { CONSENT_DEFAULT_MESSAGES } from 'models/content/consentAccountCreationDefault';

export {
  CONSENT_ACCOUNT_CREATION_DEFAULT,
  type ConsentAccountCreationDefault,
} from 'models/content/consentAccountCreationDefault';

interface ConsentMessage {
  readonly id: string;
  readonly defaultMessage: string;
}

const consentMessages = Object.freeze({
  appleIdDisclaimer: {
    id: 'signUp.appleIdDisclaimer',
    defaultMessage:
      'If you sign up through Apple, you agree to the Terms of Use and Privacy Policy. If you do not want to let other Quorvia users see your profile, sign up with your email instead of through Apple, and uncheck the box.',
  },
  ...CONSENT_DEFAULT_MESSAGES,
} satisfies Record<string, ConsentMessage>);

export interface LocalizedAccountCreationDefault {
  readonly appleIdDisclaimer: string;
  readonly facebookDisclaimer: ConsentMessage;
  readonly marketing: boolean;
  readonly marketingDisclaimer: string;
  readonly terms: ConsentMessage;
}

/** The part of the formatting object used here. */
export interface MessageFormatter {
  formatMessage(descriptor: ConsentMessage): string;
}

/** What the screen shows when the consent entry cannot be loaded. */
export function getLocalizedAccountCreationDefault(intl: MessageFormatter): LocalizedAccountCreationDefault {
  return {
    appleIdDisclaimer: intl.formatMessage(consentMessages.appleIdDisclaimer),
    facebookDisclaimer: consentMessages.facebookDisclaimer,
    marketing: false,
    marketingDisclaimer: intl.formatMessage(consentMessages.marketingDisclaimer),
    terms: consentMessages.terms,
  };
}
