import type { MessageReference } from '../messageReference';

/** The alert shown before booking a class that overlaps another reservation. */
export const OVERLAP = {
  alertTitle: {
    id: 'overlappingReservation.alert.title',
    defaultMessage: 'You already have a reservation during this time.',
  },
  alertButtonCancel: { id: 'overlappingReservation.alert.button.cancel', defaultMessage: "Don't reserve" },
  alertButtonConfirm: { id: 'overlappingReservation.alert.button.confirm', defaultMessage: 'Continue' },
} as const satisfies Readonly<Record<string, MessageReference>>;

/** Alias of the open-app trial promotion. */
export const OPEN_APP_PROMO = 'openapptrial';

/** How long (ms) the welcome walkthrough waits for its CMS content before it goes on without it. */
export const APP_LAUNCH_TIMEOUT = 1400;

export { FB_SETTINGS_DEV, FB_SETTINGS_PROD } from '../settings/facebook';

/** Marks of add-friends rows found through Facebook and through the contact book. */
export const ADD_FRIENDS_ANNOTATIONS = { Facebook: 'FB', ContactAnnotation: 'C' } as const;

/** States of the add-friend button on detail screens. */
export const DETAIL_SCREEN_ADD_FRIEND_BUTTON_STATE = {
  loading: 'loading',
  add: 'add',
  requested: 'requested',
} as const;

export type DetailScreenAddFriendButtonState =
  (typeof DETAIL_SCREEN_ADD_FRIEND_BUTTON_STATE)[keyof typeof DETAIL_SCREEN_ADD_FRIEND_BUTTON_STATE];

// Onboarding survey labels, the API retry limit and the reactivation container name; nothing reads
// them at present.
export const onboardingButtons = {
  default: 'CHOOSE AT LEAST ONE',
  selected: { default: 'NEXT QUESTION', penultimate: 'LAST QUESTION', ultimate: 'DONE!' },
} as const;
export const qvApi = { retryLimit: 2 } as const;
export const REACTIVATION = 'reactivation-container';
