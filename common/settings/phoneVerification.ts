// Numbers reserved for test set-ups: outside production builds, a number submission with one of them
// sends the substitute pair, which the test service answers without sending an SMS.
export const PHONE_VERIFICATION_TEST_NUMBERS: readonly string[] = Object.freeze(['5555550100', '5555550199']);
/** The calling code sent with the substitute number. */
export const PHONE_VERIFICATION_TEST_CALLING_CODE = '+1';
