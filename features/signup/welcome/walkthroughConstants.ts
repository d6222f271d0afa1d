/** Marks a flow that started on the welcome screens; later sign-up steps compare with it. */
export const source = 'Welcome';

/** The login funnel names the welcome screens differently. */
export const LOGIN_SOURCE = 'Walkthrough';

export const CMS_CONTENT_SLUGS = { default: 'sign-up' } as const;
export const CMS_DATA_TYPE = { walkthrough: 'walkthrough' } as const;

export const SIGN_UP_EXPERIMENT_FLAG = 'app_signup_flow_test_v1';

export const WALKTHROUGH_VIEWED = 'Walkthrough Viewed';
export const USER_STARTED_SIGN_UP = 'User Started Sign Up';
export const LOCATION_PERMISSION_EVENT = 'SignUp - location permission';
export const VIEWED_WELCOME_SCREEN = 'Viewed Welcome Screen';
export const USER_STARTED_LOGIN = 'User Started Login';

/** "Get started" presses closer together than this make one start. */
export const SIGN_UP_PRESS_DEBOUNCE_MS = 200;
