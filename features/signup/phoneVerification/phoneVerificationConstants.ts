import type { MessageReference } from 'common/messageReference';

export const PHONE_VERIFICATION_FORM_NAME = 'phoneVerification';
/** The start answer's `status` for a number that is verified already. */
export const ALREADY_VERIFIED = 'Already Verified';
export const DELIVERY_METHOD_SMS = 'sms';
export const CODE_LENGTH = 4;
/** Item names of the two submissions in analytics. */
export const ITEM_PHONE = 'Phone';
export const ITEM_CODE = 'Code';
/** The service's messages of a 403 that names its reason. */
export const DUPLICATE_NUMBER = 'Duplicate Number';
export const FRAUD_SUSPECTED = 'Fraud Suspected';
/** Analytics actions of the "Purchase" event after a 403. */
export const CODE_ERROR = 'phone_verification_code_error';
export const DUPLICATE_NUMBER_ERROR = 'phone_verification_duplicate_error';
export const FRAUD_SUSPECTED_ERROR = 'phone_verification_fraud_error';
/** The steps' names in the sign-up and checkout funnels. */
export const PHONE_STEP = 'Phone Verification';
export const CODE_STEP = 'Code Verification';
export const WELCOME_SOURCE = 'Welcome';

export const INVALID_NUMBER_MESSAGE: MessageReference = {
  id: 'phoneVerification.invalidNumber',
  defaultMessage: 'Please provide a valid phone number.',
};
export const DUPLICATE_NUMBER_MESSAGE: MessageReference = {
  id: 'phoneVerification.duplicateNumber',
  defaultMessage:
    'That number is already associated with an account. Please verify the number and try again or reach out to our support team to complete your subscription.',
};
export const FRAUD_SUSPECTED_MESSAGE: MessageReference = {
  id: 'phoneVerification.fraudSuspected',
  defaultMessage: 'There has been an error verifying your phone number. Please contact customer support.',
};

/** The failure's message by HTTP status; a 403 is refined by the service's message. */
export const ERROR_CODE_MAPPING: Readonly<Record<number, MessageReference>> = {
  400: INVALID_NUMBER_MESSAGE,
  403: { id: 'phoneVerification.incorrectCode', defaultMessage: 'This code is incorrect, please try again.' },
  429: {
    id: 'phoneVerification.maxNumberOfAttempts',
    defaultMessage:
      'You’ve exceeded the maximum number of verification attempts in this period. Please wait an hour and try again.',
  },
};
