// The consent texts the member sees when the content service's entry cannot be loaded, as the
// legal copy to send: each placeholder replaced by the label of the link shown in its place.
import type { IntlShape } from 'react-intl';
import { consentMessages } from 'design/components/ConsentMessage';
import { getLocalizedAccountCreationDefault } from './consentDefaults';

type Reference = { readonly id: string; readonly defaultMessage: string };

function shownText(intl: IntlShape, reference: Reference): string {
  // the consent-message component formats the reference under this id
  return intl.formatMessage(
    { id: `${reference.id}.consentMessage`, defaultMessage: reference.defaultMessage },
    {
      linkTerms: intl.formatMessage(consentMessages.terms),
      linkPrivacy: intl.formatMessage(consentMessages.privacy),
      linkCookies: intl.formatMessage(consentMessages.cookies),
      linkComembership: intl.formatMessage(consentMessages.comembership),
    },
  );
}

/** The built-in consent values, localized as the screen shows them. */
export function shownDefaultConsent(intl: IntlShape) {
  const localized = getLocalizedAccountCreationDefault(intl);
  return {
    ...localized,
    facebookDisclaimer: shownText(intl, localized.facebookDisclaimer),
    terms: shownText(intl, localized.terms),
  };
}
