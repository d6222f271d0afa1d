// The screens whose round trips to content are held, each with the data the benches mount it with and
// its ceiling, and the content that does not change within a session. One table for the browser's
// round-trip bench (`roundTrips.bench.ts`, which checks that it lists what the other benches mount)
// and its Jest twin (`app/router/roundTrips.test.tsx`), so neither can drift from the other.
import { usCheckout } from '../host/web/checkoutPresets';
import { SCREEN_PRESETS } from '../host/web/screenPresets';

export interface RoundTripScreen {
  readonly route: string;
  /** What must be in the page for a mount to count as showing the screen's content. */
  readonly contentSelector: string;
  /** The screen data the host gives the route; a `fixtureName` here is the start-up property. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** The most round trips to content, and the data dependency that forces each one above 1. */
  readonly ceiling?: readonly [number, string];
}

const presetData = (name: string): Readonly<Record<string, unknown>> => {
  const preset = SCREEN_PRESETS[name];
  if (!preset) throw new Error(`no preset "${name}"`);
  return { ...preset.data };
};

const testId = (id: string) => `[data-testid="${id}"]`;

export const ROUND_TRIP_SCREENS: readonly RoundTripScreen[] = [
  { route: 'accountCreation', contentSelector: testId('sign-up-button'), data: presetData('signup') },
  {
    route: 'achievementsList',
    contentSelector: testId('achievements-section-0'),
    data: { source: 'Profile' },
  },
  {
    route: 'addFriends',
    contentSelector: testId('Zoe Adams'),
    data: { ...presetData('add-friends-contacts'), fixtureName: 'add-friends' },
    ceiling: [2, 'the friends’ profiles are read for the members the contact comparison matched'],
  },
  {
    route: 'addFriendsInvite',
    contentSelector: testId('share-icons-row'),
    data: { source: 'Add Friends', id: 6001, whatsapp: true },
  },
  {
    route: 'phoneVerification',
    contentSelector: testId('send-code-button'),
    data: presetData('phone-verification'),
  },
  {
    route: 'phoneVerification/code',
    contentSelector: testId('code-input'),
    data: presetData('code-verification'),
  },
  {
    route: 'becomeAMember',
    contentSelector: testId('become-a-member-cta'),
    data: {},
    ceiling: [2, 'the offer content, promotion and address rules need the profile’s market'],
  },
  { route: 'scheduleAlternates', contentSelector: testId('alternate-time'), data: { reservationId: 7001 } },
  { route: 'waiver', contentSelector: `${testId('h2')}, h2`, data: { venueId: 47 } },
  {
    route: '/settings/membership/cancel/steps',
    contentSelector: testId('cancelFlowCtaButton'),
    data: { stepId: 'offer-lite-plan', userId: 1050 },
    ceiling: [2, 'the step is read for the subscription the subscriptions name'],
  },
  {
    route: '/settings/membership/cancel/reasons',
    contentSelector: testId('cancel-reasons-header'),
    data: { userId: 1050 },
  },
  {
    route: 'celebration',
    contentSelector: testId('celebration-card'),
    data: {
      celebration: { id: 77, name: 'First class', category: 'milestone', header: 'You did it!' },
      celebrationIds: ['c77'],
    },
  },
  { route: 'checkout', contentSelector: testId('checkout-main-button'), data: usCheckout },
  { route: 'contactBook', contentSelector: testId('sendMultipleTexts'), data: {} },
  { route: 'example', contentSelector: testId('section-profile') },
  {
    route: 'inviteSheet',
    contentSelector: testId('share-icons-row'),
    data: {
      isInviteAFriend: true,
      inviteQVFriends: true,
      source: 'Post Booking',
      screen: 'reservationSuccessModal',
      reservationId: 777,
      id: 6001,
      schedule: { id: 6001, venue: { name: 'Lumen Studio' } },
    },
  },
  { route: 'login', contentSelector: testId('log-in-button'), data: presetData('login') },
  { route: 'membership', contentSelector: testId('plan-card'), data: { source: 'Profile' } },
  { route: 'nativeTrialUpgrade', contentSelector: testId('CTA'), data: { source: 'Upgrade Tab' } },
  {
    route: 'npsSurvey',
    contentSelector: testId('nps-submit'),
    data: { userId: 1050, source: 'self_cancel' },
  },
  {
    route: 'onboarding',
    contentSelector: testId('onboarding-explainer'),
    data: {},
    ceiling: [2, 'the previous answers are asked once the questions have loaded (none when they fail)'],
  },
  {
    route: 'settings',
    contentSelector: testId('settings-form'),
    data: { fixtureName: 'profile-settings' },
    ceiling: [2, 'the region list is read for the country of the profile'],
  },
  {
    route: 'purchaseBundle',
    contentSelector: '[aria-label^="Buy"]',
    data: { isTrialer: false, referralSource: 'Membership' },
  },
  {
    route: 'reactivation',
    contentSelector: testId('reactivationOffer'),
    data: { fixtureName: 'reactivation' },
    ceiling: [
      3,
      'the promotion needs the segment’s alias and the located point, and the transaction start whether the promotion has an offer',
    ],
  },
  {
    route: 'reactivationFlow',
    contentSelector: testId('stickyCTA'),
    data: {},
    ceiling: [
      3,
      'the landing is asked at the located market’s centre, and the profile’s market is written from that lookup only once the landing has come',
    ],
  },
  {
    route: 'scheduleDetail',
    contentSelector: '[aria-label="Booking button"]',
    data: { scheduleId: 6001, accountStatus: 'active', userId: 1001 },
  },
  { route: 'share', contentSelector: testId('share-icons-row'), data: { source: 'Profile', whatsapp: true } },
  { route: 'signUpLocation', contentSelector: testId('location'), data: {} },
  {
    route: 'unicheckout',
    contentSelector: testId('nativePaymentButton'),
    data: presetData('unicheckout-us'),
    ceiling: [
      4,
      'the promotion needs the member’s location; the point (a location prompt, the device’s lookup, a market write) waits for those reads, the trial content for the point',
    ],
  },
  { route: 'unifiedKeywordSearch', contentSelector: testId('search-list'), data: presetData('search') },
  {
    route: 'studio',
    contentSelector: testId('venue-body'),
    data: { venueId: 4300, accountStatus: 'active' },
  },
  {
    route: 'venueStore',
    contentSelector: testId('venue-store-add-on-9103'),
    data: { venueId: 4250, source: 'venue_details' },
  },
  { route: 'waitlistSignUp', contentSelector: testId('waitlist-button'), data: presetData('waitlist') },
  { route: 'signUpWalkthroughV2', contentSelector: testId('signup'), data: presetData('welcome-v2') },
];

/** The ceiling of a screen and what forces it: 1 and nothing unless the table names more. */
export const ceilingOf = (screen: RoundTripScreen): readonly [number, string?] => screen.ceiling ?? [1];

/**
 * Content that does not change within a session: a later mount on the same store asks for none of
 * it again.
 */
export const STATIC_CONTENT: readonly RegExp[] = [
  /\/v1\/msas$/,
  /\/content\?path=msaColorClassifications/,
  /\/space\/legal\/content\?path=consent-/,
  /\/accepted_payment_types\//,
];
