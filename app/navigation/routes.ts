/**
 * Route keys and the route strings the host mounts. Code names a route by its key; seven strings
 * differ from their keys (two begin with a slash, which belongs to the string).
 */
export const routes = {
  accountCreation: 'accountCreation',
  accountCreationName: 'accountCreationName',
  achievementCelebration: 'achievementCelebration',
  achievementsDetail: 'achievementsDetail',
  achievementsList: 'achievementsList',
  achievementsOverview: 'achievementsOverview',
  addFriends: 'addFriends',
  addFriendsInvite: 'addFriendsInvite',
  becomeAMember: 'becomeAMember',
  cancelOtherReason: 'cancelOtherReason',
  cancelReasons: '/settings/membership/cancel/reasons',
  cancelStep: '/settings/membership/cancel/steps',
  celebration: 'celebration',
  checkout: 'checkout',
  codeVerification: 'phoneVerification/code',
  contactBook: 'contactBook',
  creditCardPayment: 'creditCardPayment',
  customAnswer: 'customAnswer',
  directDebitPayment: 'directDebitPayment',
  example: 'example',
  idealLandingCheckout: 'idealLandingCheckout',
  idealPayment: 'idealPayment',
  inviteSheet: 'inviteSheet',
  login: 'login',
  logout: 'logout',
  manageBilling: 'manageBilling',
  membership: 'membership',
  membershipDetail: 'membershipDetail',
  nativeTrialUpgrade: 'nativeTrialUpgrade',
  npsSurvey: 'npsSurvey',
  onboarding: 'onboarding',
  phoneVerification: 'phoneVerification',
  preload: 'preload',
  purchaseBundle: 'purchaseBundle',
  reactivation: 'reactivation',
  reactivationFlow: 'reactivationFlow',
  reactivationModal: 'reactivationModal',
  reactivationSuccess: 'reactivationSuccess',
  resetPassword: 'resetPassword',
  safetyAndCleanliness: 'safetyAndCleanliness',
  scheduleAlternates: 'scheduleAlternates',
  scheduleDetail: 'scheduleDetail',
  settingsV2: 'settings/v2',
  share: 'share',
  signUpLocation: 'signUpLocation',
  signUpNameCollection: 'signUpNameCollection',
  signUpWalkthrough: 'signUpWalkthrough',
  signUpWalkthroughV2: 'signUpWalkthroughV2',
  sofortPayment: 'sofortPayment',
  termsConditions: 'termsConditions',
  unicheckout: 'unicheckout',
  unifiedKeywordSearch: 'unifiedKeywordSearch',
  unifiedKeywordSearchExtendedResults: 'unifiedKeywordSearch/extended',
  upcomingClassInstructions: 'upcomingClassInstructions',
  userSettings: 'settings',
  venueDetail: 'studio',
  venueStore: 'venueStore',
  waitlistSignUp: 'waitlistSignUp',
  waiver: 'waiver',
} as const;

export type RouteKey = keyof typeof routes;
export type Route = (typeof routes)[RouteKey];

/** Host deep-link paths; the host adds the scheme and resolves them. */
export const DEEPLINK = {
  addCredits: 'add-credits',
  cancelChat: 'settings/membership/update/cancel/chat',
  reactivate: 'reactivate',
} as const;

/** Builders of host paths; ids are encoded so that one cannot reach another path. */
export const dynamicRoutes = {
  venueSchedule: (venueId: string | number): string => `studios/${encodeURIComponent(venueId)}/schedule`,
  venueSchedules: (first: string | number, second: string | number): string =>
    `venue/${encodeURIComponent(first)}/${encodeURIComponent(second)}/schedule`,
};

/** Screens of the host that the app pushes by name, though they are no routes of its own. */
export const hostRoutes = {
  contact: 'contact',
} as const;
