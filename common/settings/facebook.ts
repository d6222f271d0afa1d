// Facebook SDK application ids (15 digits each) of production and development builds. Placeholders
// until the Facebook app registrations are filled in.
export const FB_SETTINGS_PROD = '000000000000000';
export const FB_SETTINGS_DEV = '000000000000001';
// The Facebook token a UI-test build signs in with instead of the SDK; the test service accepts it.
// A placeholder until the host team names the one their test service takes.
export const FB_UI_TEST_TOKEN = 'quorvia-ui-test-facebook-token';
