// Facebook SDK application ids (15 digits each) of production and development builds. Placeholders
// until the Facebook app registrations are filled in.
export const FB_SETTINGS_PROD = '000000000000000';
export const FB_SETTINGS_DEV = '000000000000001';
