import { Analytics } from 'platform/analytics';
import { type MessageReference } from '../core/messages';
import { asBoolean, asText, readKey, recordOf } from '../core/json';
import { CONSENT_ACCOUNT_CREATION_DEFAULT } from './consentAccountCreationDefault';

/** A legal text, or a message reference when it comes from the built-in texts. */
export type ConsentText = string | MessageReference;

function consentText(value: unknown): ConsentText | null | undefined {
  if (typeof value === 'string' || value === null || value === undefined) return value;
  return typeof readKey(value, 'id') === 'string' ? (value as MessageReference) : undefined;
}

/** The consent and legal texts shown at account creation. */
export class ConsentAccountCreation {
  readonly contentfulId?: string | null;
  readonly countryCode?: string | null;
  readonly appleIdDisclaimer?: string | null;
  /** beside `facebookDisclaimer` for sign-up through an outside account */
  readonly externalAccountDisclaimer?: string | null;
  readonly facebookDisclaimer?: ConsentText | null;
  /** the initial state of the marketing consent box */
  readonly marketing: boolean;
  readonly marketingDisclaimer?: string | null;
  readonly marketingOptOut?: boolean | null;
  /** when present, the form asks for an opt-out instead of an opt-in */
  readonly marketingOptOutDisclaimer?: string | null;
  readonly officeAddress?: string | null;
  /** holds the placeholder "{websiteDomain}" */
  readonly terms?: ConsentText | null;

  constructor(json?: unknown) {
    const record = recordOf(json);
    const text = (key: string) => asText(readKey(record, key));
    this.contentfulId = text('contentfulId');
    this.countryCode = text('countryCode');
    this.appleIdDisclaimer = text('appleIdDisclaimer');
    this.externalAccountDisclaimer = text('externalAccountDisclaimer');
    this.facebookDisclaimer = consentText(readKey(record, 'facebookDisclaimer'));
    const marketing = readKey(record, 'marketing');
    if (typeof marketing === 'boolean') {
      this.marketing = marketing;
    } else {
      Analytics.recordError('Account Creation - invalid consents received by CMS', record);
      this.marketing = CONSENT_ACCOUNT_CREATION_DEFAULT.marketing;
    }
    this.marketingDisclaimer = text('marketingDisclaimer');
    this.marketingOptOut = asBoolean(readKey(record, 'marketingOptOut'));
    this.marketingOptOutDisclaimer = text('marketingOptOutDisclaimer');
    this.officeAddress = text('officeAddress');
    this.terms = consentText(readKey(record, 'terms'));
  }
}
