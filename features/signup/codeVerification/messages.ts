// The code step's texts.
export const messages = {
  verifyPhone: { id: 'codeVerification.verifyPhone', defaultMessage: 'Verify your phone number' },
  fourDigitCode: {
    id: 'codeVerification.fourDigitCode',
    defaultMessage: 'Enter the 4-digit code we sent to',
  },
  resendCode: { id: 'codeVerification.resendCode', defaultMessage: 'Resend code' },
  changeMyPhone: { id: 'codeVerification.changeMyPhone', defaultMessage: 'Change my phone number' },
  enterCode: { id: 'codeVerification.enterCode', defaultMessage: 'Enter your 4-digit code' },
  sentCode: { id: 'codeVerification.sentCode', defaultMessage: 'We sent a code to {phoneNumber}' },
  sendToDifferentPhone: {
    id: 'codeVerification.sendToDifferentPhone',
    defaultMessage: 'Send to a different number',
  },
} as const;

/** Accessibility labels, in English as the host's UI tests read them. */
export const CODE_LABEL = 'code';
/**
 * Label of the spinner that VerificationCodeInput shows while a submission is running.
 */
export const LOADING_LABEL = 'loading';
/**
 * Ends in a space, unlike the fourDigitCode message with the same words, so text joined to it
 * stays a separate word.
 */
export const FOUR_DIGIT_CODE_LABEL = 'Enter the 4-digit code we sent to ';
/**
 * Repeats the sentCode message up to its placeholder. It is a plain string, so a change to the
 * message does not reach it.
 */
export const SENT_CODE_LABEL = 'We sent a code to ';
