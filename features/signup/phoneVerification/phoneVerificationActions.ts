/*
 * Defines the two form actions of phone verification, sending a number and confirming a code, and
 * the submit functions that forms hand to handleSubmit. Each submit function wraps one of the
 * actions and adds fixed fields to the form's values.
 */
import { createFormAction } from 'app/forms/formActions';
import { augmentSubmitActionWithAdditionalData } from 'common/forms';
import { DELIVERY_METHOD_SMS } from './phoneVerificationConstants';

/** What the two steps submit; the submit functions add their fields. */
export interface PhoneVerificationValues {
  readonly checkoutPrerequisites?: unknown;
  readonly countryId?: string;
  readonly countryShortCode?: string;
  readonly countryCallingCode?: string;
  readonly phoneNumber?: string;
  readonly code?: string;
  /** True when the submission comes from the code step: a number submission is then a resend. */
  readonly isVerifyingCode?: boolean;
  readonly signUpFlowTestV1?: boolean;
  readonly deliveryMethod?: string;
  /**
   * Set by retryText only; analytics then records 'retry_sms' instead of 'sms'.
   */
  readonly retry?: boolean;
  readonly source?: string;
  readonly previous?: string;
  readonly experimentInfo?: unknown;
}

export const submitPhoneNumber = createFormAction<PhoneVerificationValues>('submitPhoneNumber');
export const verifyCode = createFormAction<PhoneVerificationValues>('verifyCode');

/**
 * A submit function as it stands; the three below are factories and must be called first to get
 * one.
 */
export const submitPhoneNumberAndText = augmentSubmitActionWithAdditionalData(submitPhoneNumber, {
  deliveryMethod: DELIVERY_METHOD_SMS,
});

export const submitPhoneNumberAndProps = (source?: string, previous?: string, experimentInfo?: unknown) =>
  augmentSubmitActionWithAdditionalData(submitPhoneNumber, {
    deliveryMethod: DELIVERY_METHOD_SMS,
    source,
    previous,
    experimentInfo,
  });

/**
 * Reuses the number action, so a resend takes the same path as a first request.
 */
export const retryText = (source?: string, previous?: string, experimentInfo?: unknown) =>
  augmentSubmitActionWithAdditionalData(submitPhoneNumber, {
    deliveryMethod: DELIVERY_METHOD_SMS,
    retry: true,
    source,
    previous,
    experimentInfo,
  });

/**
 * Adds no delivery method, since confirming a code sends no message.
 */
export const verifyCodeAndProps = (source?: string, previous?: string, experimentInfo?: unknown) =>
  augmentSubmitActionWithAdditionalData(verifyCode, { source, previous, experimentInfo });
