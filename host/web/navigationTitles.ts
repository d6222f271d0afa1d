// The title over each screen in the host's navigation bar: the screen's `title` property as the host
// shows it (a catalog id reads as its text), else the route's label; never an id or a route key.
import startCase from 'lodash/startCase';
import { hostRoutes, routes, type RouteKey } from 'app/navigation/routes';
import { paymentFormTitles } from 'features/shared/paymentForms/paymentFormTitles';
import { getI18nInformation } from 'i18n/getI18nInformation';
import { localeCatalogs, type MessageCatalog } from 'i18n/localeCatalogs';
import { looksLikeMessageId } from '../shared/messageIds';

/** A readable English label per route, by route key, as the native host's screens are titled. */
export const ROUTE_LABELS: Readonly<Record<RouteKey, string>> = {
  accountCreation: 'Create account',
  accountCreationName: 'Your name',
  achievementCelebration: 'Achievement',
  achievementsDetail: 'Achievement',
  achievementsList: 'Achievements',
  achievementsOverview: 'Achievements',
  addFriends: 'Add friends',
  addFriendsInvite: 'Invite friends',
  becomeAMember: 'Become a member',
  cancelOtherReason: 'Other reason',
  cancelReasons: 'Cancel membership',
  cancelStep: 'Cancel membership',
  celebration: 'Celebration',
  checkout: 'Checkout',
  codeVerification: 'Verification code',
  contactBook: 'Contacts',
  creditCardPayment: 'Card',
  customAnswer: 'Your answer',
  directDebitPayment: 'SEPA Direct Debit',
  example: 'Example',
  idealLandingCheckout: 'iDEAL',
  idealPayment: 'iDEAL',
  inviteSheet: 'Invite',
  login: 'Log in',
  logout: 'Log out',
  manageBilling: 'Billing',
  membership: 'Membership',
  membershipDetail: 'Membership details',
  nativeTrialUpgrade: 'Upgrade',
  npsSurvey: 'Survey',
  onboarding: 'Welcome',
  phoneVerification: 'Phone verification',
  preload: 'Loading',
  purchaseBundle: 'Credit bundle',
  reactivation: 'Come back',
  reactivationFlow: 'Come back',
  reactivationModal: 'Come back',
  reactivationSuccess: 'Welcome back',
  resetPassword: 'Reset password',
  safetyAndCleanliness: 'Safety and cleanliness',
  scheduleAlternates: 'Other times',
  scheduleDetail: 'Class',
  settingsV2: 'Settings',
  share: 'Share',
  signUpLocation: 'Location',
  signUpNameCollection: 'Your name',
  signUpWalkthrough: 'Sign up',
  signUpWalkthroughV2: 'Sign up',
  sofortPayment: 'SOFORT',
  termsConditions: 'Terms and conditions',
  unicheckout: 'Free trial',
  unifiedKeywordSearch: 'Search',
  unifiedKeywordSearchExtendedResults: 'Search results',
  upcomingClassInstructions: 'How to join',
  userSettings: 'Settings',
  venueDetail: 'Venue',
  venueStore: 'Venue store',
  waitlistSignUp: 'Waitlist',
  waiver: 'Waiver',
};

// the routes the host mounts that are no routes of the router: its own screens and the second root
const OTHER_LABELS: Readonly<Record<string, string>> = {
  [hostRoutes.contact]: 'Contact',
  ReservationSuccessModal: 'Reservation',
};

const LABELS: ReadonlyMap<string, string> = new Map([
  ...Object.entries(OTHER_LABELS),
  ...(Object.entries(routes) as [RouteKey, string][]).map(([key, route]): [string, string] => [
    route,
    ROUTE_LABELS[key],
  ]),
]);

/** The route's label; a string the host does not know reads as words ("no-such-route": "No Such Route"). */
export function routeLabel(route: string): string {
  return LABELS.get(route) ?? (startCase(route) || 'Screen');
}

// the payment forms' title keys are the host's own strings, in no catalog
const HOST_TITLES: ReadonlyMap<string, string> = new Map(
  Object.values(paymentFormTitles).map(({ id, defaultMessage }) => [id, defaultMessage]),
);

/** The title the host shows over a screen of `route` whose properties hold `title`, in the device locale. */
export function navigationTitle(route: string, title: unknown, deviceLocale: string): string {
  if (typeof title !== 'string' || title.trim() === '') return routeLabel(route);
  const { messages } = getI18nInformation(deviceLocale);
  const english: MessageCatalog = localeCatalogs.en;
  const text = messages[title] ?? english[title] ?? HOST_TITLES.get(title);
  if (typeof text === 'string') return text;
  // an id no catalog holds shows the label, not itself; any other text is the host's own title
  return looksLikeMessageId(title) ? routeLabel(route) : title;
}

/**
 * The screens that draw their own top (a full-bleed picture, their own back row): the host mounts
 * them without its navigation bar, as it does on the phone.
 */
export const OWN_TOP_ROUTES: ReadonlySet<string> = new Set([
  routes.signUpWalkthrough,
  routes.signUpWalkthroughV2,
  routes.customAnswer,
]);

/** Whether the host draws its navigation bar over a screen of `route` when it opens. */
export const showsNavigationBar = (route: string): boolean => !OWN_TOP_ROUTES.has(route);
