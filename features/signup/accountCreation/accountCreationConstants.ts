/** The account-creation form's name in the form state. */
export const FORM_NAME = 'accountCreation';
export const STEP_NAME = 'Account Creation';
export const VARIANT_STEP_NAME = 'Email and Password';

export const CONSENT_PATH_PREFIX = 'consent-account-creation';
export const CONSENT_PATH_PREFIX_VARIANT = 'consent-account-creation-variant';
export const CONSTANT_PATH_PREFIX = 'sign-up-constants';

export { SIGN_UP_FLOW_TEST_FLAG } from 'features/shared/checkoutPrerequisites/experimentInfo';

// bare types, as the host's tooling knows them
export const SIGN_UP_WITH_FACEBOOK = 'SIGN_UP_WITH_FACEBOOK';
export const SIGN_UP_WITH_APPLE = 'SIGN_UP_WITH_APPLE';
export const TOGGLE_SECURE = 'TOGGLE_SECURE';

/** The e-mail check's invalid request: the message tells a misspelt address from a taken one. */
export const VERIFY_EMAIL_INVALID_REQUEST = 4000;
export const INVALID_EMAIL_SERVER_MESSAGE = 'invalid email';

// the country code is used as the location step gave it
export const getConsentPath = (countryCode: string) => `${CONSENT_PATH_PREFIX}-${countryCode}`;
export const getConsentPathVariant = (countryCode: string) => `${CONSENT_PATH_PREFIX_VARIANT}-${countryCode}`;
export const getConstantsPath = (countryCode: string) => `${CONSTANT_PATH_PREFIX}-${countryCode}`;

export type SignUpType = 'email' | 'facebook' | 'apple';

/** The medium of the analytics events. */
export const mediumOf = (type: unknown): string => (type === 'facebook' ? 'FB' : String(type));
