/** The member must change the password. */
export const AUTH_FAILED_REQUIRE_PASSWORD_CHANGE = 4030;
/** Wrong e-mail or password; a failed Facebook or Apple sign-in. */
export const AUTH_FAILED_CODE = 4031;
/** No account is linked to that Facebook or Apple identity. */
export const NOT_MEMBER_CODE = 4032;

// error messages of the Facebook token, compared with a thrown error's `message`
export const FACEBOOK_LOGIN_CANCELLED = 'FACEBOOK_LOGIN_CANCELLED';
export const FB_NOT_AVAILABLE = 'FB_NOT_AVAILABLE';
export const GET_FACEBOOK_TOKEN_FAILED = 'GET_FACEBOOK_TOKEN_FAILED';

/** The read permissions asked of Facebook, in this order. */
export const PERMISSIONS: readonly string[] = ['email', 'public_profile', 'user_friends'];
