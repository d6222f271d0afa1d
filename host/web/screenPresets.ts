// What the host page can start a mount with: a preset names a road of a built screen, and choosing it
// (the form's "Preset", or `?preset=<name>`) fills route, screen data, fixture and platform.
import { nlCheckout, noPostalCodeCheckout, usCheckout } from './checkoutPresets';
import { MEMBERSHIP_PRESETS } from './membershipPresets';
import {
  REACTIVATION_LANDING_PRESETS,
  REACTIVATION_MODAL_PRESETS,
  REACTIVATION_PRESETS,
  REACTIVATION_SUCCESS_PRESETS,
} from './reactivationPresets';
import { SOCIAL_PRESETS } from './socialPresets';
import { INVITE_SHEET_PRESETS } from './inviteSheetPresets';
import { PROFILE_SETTINGS_PRESETS } from './profileSettingsPresets';
import { PURCHASE_BUNDLE_PRESETS } from './purchaseBundlePresets';
import { CANCEL_FLOW_PRESETS } from './cancelFlowPresets';
import { CANCEL_REASONS_PRESETS } from './cancelReasonsPresets';
import type { ScreenPreset } from './screenPreset';
import { becomeAMemberPresets } from './becomeAMemberPresets';
import { SHARE_PRESETS } from './sharePresets';
import { ACHIEVEMENTS_PRESETS } from './achievementsPresets';
import { SIGN_IN_PRESETS } from './signInPresets';

export type { ScreenPreset } from './screenPreset';

/**
 * Builds the one offer that `uniCheckoutData` puts into its promotion. The offer and its initial
 * plan cost 0, and the recurring plan carries the later price, so a trial in USD reads as 0 USD
 * first and 79 USD a month after it. Both plans take the same currency argument and cannot
 * disagree. The 79 is repeated in the checkout flow's answer, so changing it here alone would make
 * the plan module and the offer show different prices. `{linkFees}` stands in an ordinary quoted
 * string, not a template literal, so it stays in the text as a placeholder and is not filled in
 * here.
 */
const trialOffer = (currency: string) => ({
  id: 9101,
  price: 0,
  initial_plan: { id: 1, price: 0, currency_code: currency },
  // the flow's plan module (`bff.getCheckoutFlow`) names this plan: 79 a month
  recurring_plan: { id: 2, price: 79, currency_code: currency },
  content: {
    purchase_info: {
      legal: 'Your free trial lasts 14 days, then the plan renews monthly until you cancel. {linkFees}.',
    },
  },
});

/**
 * Assembles the full screen data of a `unicheckout` preset from the three things that vary by
 * market. The currency is written to the market and, through `trialOffer`, to both plans, so one
 * argument keeps them equal. With `NLD`/`NL`, `EUR` and `false`, the market and the plans are in
 * euros and no postal code is required; the market's id 12 and its name stay the same as in the US
 * presets. Nothing here checks that country, currency and postal-code rule belong together: the
 * caller must pass a matching set. The euro preset also names its own fixture, `uni-checkout-eur`,
 * while `unicheckout-us` names none.
 */
const uniCheckoutData = (
  country: { code: string; short_code: string },
  currency: string,
  requiresPostalCode: boolean,
) => ({
  userId: 1001,
  screenName: 'Walkthrough',
  checkoutPrerequisites: {
    msa: { id: 12, name: 'Market', currency_code: currency, country },
    promotion: { alias: 'openapptrial', offers: [trialOffer(currency)] },
    requiresPostalCode,
  },
});

// the host opens search with the member and the device's position (Brooklyn)
const searchData = { userId: 1001, lat: 40.7033, lon: -73.9881, usesMetricSystem: false };

// what the see-more row of a venue section pushes (the search mount beneath is not there)
const extendedSearchData = {
  query: 'yog',
  title: 'Venue',
  usesMetricSystem: false,
  sectionData: {
    title: 'Venue',
    type: 'extended_results_venue',
    section_items: ['Dumbo', 'Cobble Hill', 'Park Slope', 'Fort Greene', 'Gowanus', 'Red Hook'].map(
      (neighborhood, index) => ({
        type: 'venue',
        id: 101 + index,
        name: `${neighborhood} Yoga`,
        neighborhood,
        distance: 0.5 + index / 2,
        images: {},
      }),
    ),
  },
};

// what the location step pushes for a market without purchase (the `signup-location-waitlist` lookup)
const waitlistData = (hideEmailField: boolean) => ({
  glsId: 6610,
  msaId: 31,
  hideEmailField,
  previous: 'Manual Location',
});

// what the class screen needs of the host besides its class
const classData = (scheduleId: number, extra: Record<string, unknown> = {}) => ({
  scheduleId,
  accountStatus: 'active',
  userId: 1001,
  ...extra,
});

/**
 * `Date.UTC` counts months from 0 and returns milliseconds, so dividing by 1000 gives Unix
 * seconds: 1799947800 for 17:30 UTC. It reads its arguments as UTC, which keeps the number equal
 * on machines in any time zone. The card's texts are fixed strings, not derived from it: Berlin is
 * one hour ahead of UTC in January, hence `6:30 PM`, and the end 3600 seconds later agrees with
 * `60 min`. Whoever moves the start must also change `classShortDate` and `classStartTime`,
 * minding that Berlin is two hours ahead in summer, and the browser tests that assert the calendar
 * event.
 */
const CARD_START = Date.UTC(2027, 0, 14, 17, 30) / 1000;
// the browser tests' success card too: its calendar event is asserted field by field
const successCard = {
  classTitle: 'Power Yoga',
  classMetadata: 'Studio North • 60 min',
  classShortDate: 'Thu, Jan 14',
  classStartTime: '6:30 PM',
  isInDifferentTimeZone: true,
  calendarNotes: 'Bring a mat',
  schedule: {
    id: 6001,
    starttime: CARD_START,
    endtime: CARD_START + 3600,
    class: { id: 71, name: 'Power Yoga' },
    venue: {
      id: 42,
      name: 'Studio North',
      tz: 'Europe/Berlin',
      address: { address_line1: '1 Main St', city: 'Berlin', state: 'BE', zip_code: '10115' },
    },
  },
};

// what the location step pushes account creation with
// the reactivation modal's opener: its source closes the presented flow on Android back
const reactivationLocation = (props: Record<string, unknown> = {}) => ({
  routeName: 'reactivationFlow',
  props: { source: 'Modal', ...props },
});

/**
 * Gives the sign-up presets a common US market and position. `extra` is spread last, so its keys
 * are added to the defaults or replace them: `signUpData({ signUpFlowTestV1: true })` keeps
 * `countryCode`, `glsId`, `msaId` and `coordinates` and gains the switch for the variant. The
 * merge is shallow, so passing `coordinates` replaces the whole pair, and one with a latitude
 * alone would lose the longitude. Each call returns a new object, with new coordinates too unless
 * `extra` brings its own, so presets do not share data. Changing a default here changes every
 * preset that calls this without overriding it.
 */
const signUpData = (extra: Record<string, unknown> = {}) => ({
  countryCode: 'US',
  glsId: 77,
  msaId: 5,
  coordinates: { latitude: 40.71, longitude: -74.01 },
  ...extra,
});

/** The presets in the order the form offers them, by route. */
export const SCREEN_PRESET_LIST: readonly ScreenPreset[] = [
  {
    name: 'example',
    route: 'example',
    data: {},
    description: 'The demonstration screen, greeting the default member',
  },
  {
    name: 'example-server-error',
    route: 'example',
    data: {},
    fixture: 'server-error',
    description: 'The demonstration screen whose profile fails',
    showsErrorView: true,
  },

  {
    name: 'class-credits',
    route: 'scheduleDetail',
    data: classData(6001),
    description: 'A class bookable with credits',
  },
  {
    name: 'class-add-on-packs',
    route: 'scheduleDetail',
    data: classData(6002),
    description: 'A class booked with add-on packs',
  },
  {
    name: 'class-reserved',
    route: 'scheduleDetail',
    data: classData(6003),
    description: 'A class the member has reserved',
  },
  {
    name: 'class-full',
    route: 'scheduleDetail',
    data: classData(6005),
    description: 'A full class: the spot alert (waitlist)',
  },
  {
    name: 'class-top-up',
    route: 'scheduleDetail',
    data: classData(6006),
    description: 'A class that needs a credit top-up',
  },
  {
    name: 'class-upgrade',
    route: 'scheduleDetail',
    data: classData(6013),
    fixture: 'trialer',
    description: 'An upgrade offered to a trial member short of credits',
  },
  {
    name: 'class-livestream',
    route: 'scheduleDetail',
    data: classData(6011),
    description: 'A livestream class',
  },
  {
    name: 'class-out-of-network',
    route: 'scheduleDetail',
    data: classData(6012),
    description: 'A class at an out-of-network venue',
  },
  {
    name: 'class-requirements',
    route: 'scheduleDetail',
    data: classData(6015),
    fixture: 'no-date-of-birth',
    description: 'A venue that needs a date of birth the member has not given',
  },
  {
    name: 'class-every-part',
    route: 'scheduleDetail',
    data: classData(6023),
    description: 'A class with every optional part',
  },
  {
    name: 'class-invitation',
    route: 'scheduleDetail',
    data: classData(6001, { sender: { first_name: 'Rosa', last_name: 'Diaz' } }),
    description: 'A class a friend invited the member to',
  },
  {
    name: 'class-unsubscribed',
    route: 'scheduleDetail',
    data: classData(6001, { accountStatus: 'unsubscribed' }),
    description: 'A class for a member without membership: the become-a-member offer',
  },
  {
    name: 'class-not-found',
    route: 'scheduleDetail',
    data: classData(6099),
    description: 'A class whose load fails (404)',
    showsErrorView: true,
  },

  { name: 'venue', route: 'studio', data: { venueId: 4300 }, description: 'A US venue with every part' },
  {
    name: 'venue-cancelled-member',
    route: 'studio',
    data: { venueId: 4300, accountStatus: 'cancelled' },
    description: 'The venue for a cancelled member: the comeback banner',
  },
  {
    name: 'venue-by-alias',
    route: 'studio',
    data: { venueAlias: 'lumen-yoga-house' },
    description: 'The venue named by its alias',
  },
  {
    name: 'venue-london',
    route: 'studio',
    data: { venueId: 4310 },
    description: 'A London venue without safety record or reviews',
  },
  {
    name: 'venue-not-found',
    route: 'studio',
    data: { venueId: 4399 },
    description: 'A venue whose load fails (500)',
    showsErrorView: true,
  },

  {
    name: 'venue-store',
    route: 'venueStore',
    data: { venueId: 4250, source: 'venue_details' },
    description: 'A venue store: a pack, a donation and a membership',
  },
  {
    name: 'venue-store-partner',
    route: 'venueStore',
    data: { venueId: 271866 },
    description: "A partner venue's store: one membership",
  },
  {
    name: 'venue-store-error',
    route: 'venueStore',
    data: { venueId: 4250 },
    fixture: 'store-error',
    description: 'A store whose list fails',
    showsErrorView: true,
  },

  {
    name: 'trial-upgrade-class-details',
    route: 'nativeTrialUpgrade',
    data: { source: 'Class Details', reason: 'You are out of trial credits' },
    fixture: 'trial-upgrade',
    description: 'The trial upgrade sheet from a class: banner, hero, plan, the confirming dialog',
  },
  {
    name: 'trial-upgrade-quick-book',
    route: 'nativeTrialUpgrade',
    data: { source: 'Quick Book Modal', pricingRule: 'trial_limit' },
    fixture: 'trial-upgrade',
    description: 'The sheet from the quick-book sheet: closing it tells the host the upgrade failed',
  },
  {
    name: 'trial-upgrade-purchase-bundle',
    route: 'nativeTrialUpgrade',
    data: { source: 'Purchase Bundle' },
    fixture: 'trial-upgrade',
    description: 'The sheet from the buy-credits screen',
  },
  {
    name: 'trial-upgrade-deep-link',
    route: 'nativeTrialUpgrade',
    data: {},
    description: 'The sheet from a deep link, without a source, on the default content',
  },
  {
    name: 'trial-upgrade-failure',
    route: 'nativeTrialUpgrade',
    data: { source: 'Class Details' },
    fixture: 'trial-upgrade-server-error',
    description: 'The sheet whose upgrade fails (500): the failure view',
  },

  { name: 'waiver', route: 'waiver', data: { venueId: 47 }, description: "A venue's waiver document" },
  {
    name: 'waiver-unreadable',
    route: 'waiver',
    data: { venueId: 48 },
    description: 'A waiver that is not a readable document',
    showsErrorView: true,
  },
  {
    name: 'waiver-error',
    route: 'waiver',
    data: { venueId: 49 },
    description: 'A waiver whose venue fails to load',
    showsErrorView: true,
  },

  {
    name: 'alternates',
    route: 'scheduleAlternates',
    data: { reservationId: 7001 },
    description: 'Other times and venues for a reservation',
  },
  {
    name: 'alternates-offer-ended',
    route: 'scheduleAlternates',
    data: { reservationId: 7002 },
    description: 'Alternates whose offer has ended',
  },
  {
    name: 'alternates-empty',
    route: 'scheduleAlternates',
    data: { reservationId: 7003 },
    description: 'Alternates without a venue',
  },
  {
    name: 'alternates-error',
    route: 'scheduleAlternates',
    data: { reservationId: 7099 },
    description: 'Alternates that fail to load',
    showsErrorView: true,
  },

  {
    name: 'class-instructions',
    route: 'upcomingClassInstructions',
    data: { instructions: 'Open the studio app ten minutes early; the stream starts at 6:30 PM.' },
    description: "A livestream class's joining instructions",
  },
  {
    name: 'safety-and-cleanliness',
    route: 'safetyAndCleanliness',
    data: {
      items: [
        { attributeName: 'mask_wearing_policies', description: 'Staff wear masks in the changing rooms.' },
        { attributeName: 'ventilation_system', description: 'Fresh air every hour.' },
      ],
      closeButton: true,
    },
    description: "A venue's safety measures",
  },
  {
    name: 'reservation-success',
    route: 'ReservationSuccessModal',
    data: successCard,
    description: 'The card after a booking, in another time zone',
  },
  {
    name: 'reservation-success-invite',
    route: 'ReservationSuccessModal',
    data: { ...successCard, inviteAFriendIncentive: 'FREE', cta: 'SEND INVITE' },
    description: 'The card inviting a friend for free',
  },

  {
    name: 'checkout-us',
    route: 'checkout',
    data: usCheckout,
    description: 'The membership checkout in New York, for a class',
  },
  {
    name: 'checkout-us-android',
    route: 'checkout',
    data: usCheckout,
    platform: 'android',
    description: 'The New York checkout on Android (Google Pay)',
  },
  {
    name: 'checkout-nl',
    route: 'checkout',
    data: nlCheckout,
    description: 'Amsterdam: card, SEPA, iDEAL and SOFORT',
  },
  {
    name: 'checkout-no-postal-code',
    route: 'checkout',
    data: noPostalCodeCheckout,
    description: 'London, no postal code asked',
  },
  {
    name: 'checkout-payment-types-error',
    route: 'checkout',
    data: usCheckout,
    fixture: 'checkout-payment-types-error',
    description: 'The New York checkout whose payment types fail: Try again in the payment section',
    showsErrorView: true,
  },

  {
    name: 'unicheckout-us',
    route: 'unicheckout',
    data: uniCheckoutData({ code: 'USA', short_code: 'US' }, 'USD', true),
    description: 'The trial checkout in a US market, postal code asked',
  },
  {
    name: 'unicheckout-no-postal-code',
    route: 'unicheckout',
    data: uniCheckoutData({ code: 'NLD', short_code: 'NL' }, 'EUR', false),
    fixture: 'uni-checkout-eur',
    description: 'The trial checkout in a euro market that asks no postal code',
  },
  {
    name: 'unicheckout-two-plans',
    route: 'unicheckout',
    data: uniCheckoutData({ code: 'USA', short_code: 'US' }, 'USD', true),
    fixture: 'uni-checkout-two-plans',
    description: 'The trial checkout with a banner and two plan modules',
  },
  {
    name: 'unicheckout-flow-error',
    route: 'unicheckout',
    data: uniCheckoutData({ code: 'USA', short_code: 'US' }, 'USD', true),
    fixture: 'uni-checkout-flow-error',
    description: 'The trial checkout whose trial content fails: the payment section alone',
  },

  {
    name: 'card-form',
    route: 'creditCardPayment',
    data: { requiresPostalCode: true, title: 'edit-payment.title' },
    description: 'The card form with a postal code',
  },
  {
    name: 'card-form-no-postal-code',
    route: 'creditCardPayment',
    data: { requiresPostalCode: false, title: 'edit-payment.title' },
    description: 'The card form without a postal code',
  },
  {
    name: 'sepa-form',
    route: 'directDebitPayment',
    data: { title: 'direct-debit-payment.title' },
    description: 'The SEPA Direct Debit form',
  },
  {
    name: 'ideal-form',
    route: 'idealPayment',
    data: { title: 'ideal-payment.title' },
    platform: 'android',
    description: 'The iDEAL form with its bank picker (Android)',
  },
  {
    name: 'sofort-form',
    route: 'sofortPayment',
    data: { title: 'sofort-payment.title' },
    description: 'The SOFORT form',
  },
  {
    name: 'ideal-landing',
    route: 'idealLandingCheckout',
    data: {},
    description: 'The landing after an iDEAL payment',
  },

  {
    name: 'manage-billing',
    route: 'manageBilling',
    data: {},
    fixture: 'billing',
    platform: 'android',
    description: 'Manage billing: a US address and a card on file',
  },
  {
    name: 'manage-billing-no-address',
    route: 'manageBilling',
    data: {},
    fixture: 'billing-no-address',
    platform: 'android',
    description: 'Manage billing for a member without billing address',
  },

  ...MEMBERSHIP_PRESETS,
  ...REACTIVATION_PRESETS,
  ...REACTIVATION_LANDING_PRESETS,
  ...REACTIVATION_MODAL_PRESETS,
  ...REACTIVATION_SUCCESS_PRESETS,
  ...SOCIAL_PRESETS,
  ...INVITE_SHEET_PRESETS,
  ...PROFILE_SETTINGS_PRESETS,
  ...PURCHASE_BUNDLE_PRESETS,
  ...CANCEL_FLOW_PRESETS,
  ...CANCEL_REASONS_PRESETS,

  {
    name: 'signup',
    route: 'accountCreation',
    data: signUpData(),
    description: 'Sign-up by e-mail, Facebook or Apple',
  },
  {
    name: 'signup-android',
    route: 'accountCreation',
    data: signUpData(),
    platform: 'android',
    description: 'Sign-up on Android: no Apple button',
  },
  {
    name: 'signup-existing-email',
    route: 'accountCreation',
    data: signUpData(),
    fixture: 'signup-existing-email',
    description: 'Sign-up with a registered e-mail: the banner leads to the login',
  },
  {
    name: 'signup-opt-out',
    route: 'accountCreation',
    data: signUpData(),
    fixture: 'signup-opt-out',
    description: 'Sign-up whose marketing box is an opt-out',
  },
  {
    name: 'signup-consent-error',
    route: 'accountCreation',
    data: signUpData(),
    fixture: 'signup-consent-error',
    description: 'Sign-up without the consent entry: the built-in texts',
  },
  {
    name: 'signup-variant',
    route: 'accountCreation',
    data: signUpData({ signUpFlowTestV1: true }),
    fixture: 'signup-variant',
    description: 'The variant sign-up: plan box, e-mail and password, then the name step',
  },
  {
    name: 'signup-variant-existing-email',
    route: 'accountCreation',
    data: signUpData({ signUpFlowTestV1: true }),
    fixture: 'signup-existing-email',
    description: 'The variant sign-up whose name step is answered with a registered e-mail',
  },
  {
    name: 'signup-location',
    route: 'signUpLocation',
    data: {},
    fixture: 'signup-location',
    description: 'The first run’s location step: the current location, or a place typed and picked',
  },
  {
    name: 'signup-location-find-your-city',
    route: 'signUpLocation',
    data: { isSignUpV2: true },
    fixture: 'signup-location',
    description: '“Find your city”: a place typed and picked, no current-location button',
  },
  {
    name: 'signup-location-reactivation',
    route: 'signUpLocation',
    data: { nextScreenConfig: reactivationLocation() },
    fixture: 'signup-location',
    description: 'The reactivation flow’s location step',
  },
  {
    name: 'signup-location-reactivation-variant',
    route: 'signUpLocation',
    data: { nextScreenConfig: reactivationLocation(), signUpFlowTestV1: true },
    fixture: 'signup-location',
    description: 'The reactivation flow’s location step in the variant look',
  },
  {
    name: 'signup-location-inactive-market',
    route: 'signUpLocation',
    data: { nextScreenConfig: reactivationLocation({ userInActiveMarket: false }) },
    fixture: 'signup-location',
    description: 'Reactivation for a member whose market sells no plans: no current-location button',
  },
  {
    name: 'signup-location-waitlist',
    route: 'signUpLocation',
    data: {},
    fixture: 'signup-location-waitlist',
    description: 'The location step whose place lies in a market without purchase: the waitlist opens',
  },
  {
    name: 'onboarding',
    route: 'onboarding',
    data: {},
    fixture: 'onboarding',
    description:
      'The onboarding survey: a single choice, several choices with an other row, a page of text, the place',
  },
  {
    name: 'onboarding-previous-answers',
    route: 'onboarding',
    data: {},
    fixture: 'onboarding-previous-place',
    description: 'The survey of a member who answered before: the previous answers and place are chosen',
  },
  {
    name: 'onboarding-no-questions',
    route: 'onboarding',
    data: {},
    fixture: 'onboarding-no-questions',
    description: 'The survey without questions: “Let’s get started” submits at once',
  },
  {
    name: 'onboarding-submit-retry',
    route: 'onboarding',
    data: {},
    fixture: 'onboarding-submit-retry',
    description: 'The survey whose first submission fails: the alert, then Retry succeeds',
  },
  {
    name: 'custom-answer',
    route: 'customAnswer',
    data: {
      maxCharacters: 150,
      placeholder: 'Tell us what you like',
      header: 'Something else',
      answerValue: 'other',
      questionKey: 'activities',
    },
    fixture: 'onboarding',
    description: 'The survey’s other answer in the member’s own words, as the options page pushes it',
  },
  {
    name: 'signup-name',
    route: 'accountCreationName',
    data: { previous: 'Email and Password' },
    description: 'The name step on its own: without a first step it sends nothing',
  },
  {
    name: 'welcome',
    route: 'signUpWalkthrough',
    data: {},
    fixture: 'welcome',
    description: 'The welcome screen with the server’s content; Get started finds the market',
  },
  {
    name: 'welcome-no-position',
    route: 'signUpWalkthrough',
    data: {},
    fixture: 'welcome',
    devicePosition: '',
    description: 'The welcome screen on a device that knows no position: Get started cannot find the market',
  },
  {
    name: 'welcome-location-refused',
    route: 'signUpWalkthrough',
    data: {},
    fixture: 'welcome',
    locationPermission: 'denied',
    description:
      'The welcome screen with the location permission refused: Get started opens the manual location step',
  },
  {
    name: 'welcome-built-in',
    route: 'signUpWalkthrough',
    data: {},
    fixture: 'welcome-content-error',
    description: 'The welcome screen whose content fails: the built-in content',
  },
  {
    name: 'welcome-slow-content',
    route: 'signUpWalkthrough',
    data: {},
    fixture: 'welcome-slow-content',
    description: 'Content later than the launch limit: the built-in content stays',
  },
  {
    name: 'welcome-lookup-error',
    route: 'signUpWalkthrough',
    data: {},
    fixture: 'welcome-lookup-error',
    description: 'Get started whose location lookup fails: the banner, the screen stays',
  },
  {
    name: 'welcome-v2',
    route: 'signUpWalkthroughV2',
    data: { signUpFlowTestV1: true },
    fixture: 'welcome-variant',
    description: 'The second welcome screen with the background video (iOS, the switch on)',
  },
  {
    name: 'welcome-v2-android',
    route: 'signUpWalkthroughV2',
    data: { signUpFlowTestV1: true },
    fixture: 'welcome-variant',
    platform: 'android',
    description: 'The second welcome screen on Android: the picture, no video',
  },
  {
    name: 'preload',
    route: 'preload',
    data: {},
    fixture: 'welcome',
    description: 'Nothing to see: the welcome load warms the state up',
  },
  {
    name: 'signup-name-collection',
    route: 'signUpNameCollection',
    data: {},
    description: 'The name-collection form, which keeps and sends nothing',
  },

  ...becomeAMemberPresets(),
  {
    name: 'waitlist',
    route: 'waitlistSignUp',
    data: waitlistData(false),
    description: 'The waitlist of a market without purchase: leave an e-mail address',
  },
  {
    name: 'waitlist-reactivation',
    route: 'waitlistSignUp',
    data: waitlistData(true),
    description: 'The waitlist from the reactivation flow: title and subtitle only',
  },
  {
    name: 'waitlist-already-listed',
    route: 'waitlistSignUp',
    data: waitlistData(false),
    fixture: 'waitlist-4401',
    description: 'The waitlist with an address already on it: the same success',
  },
  {
    name: 'waitlist-error',
    route: 'waitlistSignUp',
    data: waitlistData(false),
    fixture: 'waitlist-error',
    description: 'The waitlist whose entry fails: the error banner, the button ready again',
  },
  ...SIGN_IN_PRESETS,
  {
    name: 'search',
    route: 'unifiedKeywordSearch',
    data: searchData,
    fixture: 'search',
    description: 'Search: the keyword layout, "yog" for highlighted results, locations below',
  },
  {
    name: 'search-start-keyword',
    route: 'unifiedKeywordSearch',
    data: { ...searchData, keyword: 'yoga' },
    fixture: 'search',
    description: 'Search opened with the keyword "yoga": its results at once',
  },
  {
    name: 'search-no-matches',
    route: 'unifiedKeywordSearch',
    data: searchData,
    fixture: 'search-no-matches',
    description: 'Search whose autocompletes find nothing',
  },
  {
    name: 'search-autocomplete-error',
    route: 'unifiedKeywordSearch',
    data: searchData,
    fixture: 'search-autocomplete-error',
    description: 'Search whose autocompletes fail: the error view and its retry',
  },
  {
    name: 'search-save-error',
    route: 'unifiedKeywordSearch',
    data: searchData,
    fixture: 'search-save-error',
    description: 'Search whose location save fails: the banner, the screen stays',
  },
  {
    name: 'search-extended',
    route: 'unifiedKeywordSearch/extended',
    data: extendedSearchData,
    description: 'All items of one search section, as its see-more row pushes them',
  },
  ...SHARE_PRESETS,
  ...ACHIEVEMENTS_PRESETS,
];

/** Every preset by name. */
export const SCREEN_PRESETS: Readonly<Record<string, ScreenPreset>> = Object.freeze(
  Object.fromEntries(SCREEN_PRESET_LIST.map((preset) => [preset.name, preset])),
);

/** The preset of that name, or none (an own property only: `toString` is no preset). */
export function screenPresetNamed(name: string | null | undefined): ScreenPreset | undefined {
  // `!= null` turns away both null and undefined, so a caller can pass a missing query parameter
  // straight in. The own-property test is needed because `Object.fromEntries` makes an ordinary
  // object, and freezing it does not remove its prototype: for `constructor`, plain indexing would
  // return the built-in `Object` function as if it were a preset, while this returns undefined,
  // which the presets test asserts. The match is exact and case-sensitive, so `Venue` does not
  // find `venue`. If two presets shared a name, the table would hold the later one and the earlier
  // could not be reached by name; the same test requires unique names.
  return name != null && Object.prototype.hasOwnProperty.call(SCREEN_PRESETS, name)
    ? SCREEN_PRESETS[name]
    : undefined;
}
