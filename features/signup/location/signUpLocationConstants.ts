import { DEEPLINK_PATHS } from 'app/navigation';

export const SET_LOCATION_EVENT_NAME = 'Set Location - Complete';
export const LOCATION_PERMISSION_EVENT_NAME = 'SignUp - location permission';
export const LOCATION_COMPLETED = 'Sign Up Step Completed';
export const LOCATION_FAILED = 'Sign Up Step Failed';
export const REACTIVATION_LOCATION_COMPLETED = 'Reactivation Step Completed';
export const REACTIVATION_LOCATION_FAILED = 'Reactivation Step Failed';
export const LOCATION_STEP = 'Manual Location';

/** The host's reactivation entry; the Android host wants a slash before the query. */
export const REACTIVATION_DEEPLINK_OLD = DEEPLINK_PATHS.reactivateFlowOverride;

/** The banner text when a step has no better one (with a full stop, unlike the geolocation one). */
export const GENERIC_BANNER_TEXT = 'Something went wrong. Please try again.';

/** Typing pauses this long before predictions are asked for. */
export const SEARCH_DEBOUNCE_MS = 100;

export const foreignMsaError = {
  id: 'reactivation.saga.foreign-msa.error',
  defaultMessage:
    'We detected you are in a new country. Please contact our support team to complete your checkout request.',
} as const;
