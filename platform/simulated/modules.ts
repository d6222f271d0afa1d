import { ALERT_DIALOG_MODULE } from '../alertDialogModule';
import { ANALYTICS_MODULE } from '../analytics';
import { CALENDAR_EVENTS_MODULE, type DeviceCalendar } from '../calendarEvents';
import { APP_SETTINGS_MODULE } from '../appSettingsModule';
import { BECOME_A_MEMBER_BRIDGE_METHODS, BECOME_A_MEMBER_BRIDGE_MODULE } from '../becomeAMemberBridge';
import { OPTIMIZELY_IOS_MODULE, OPTIMIZELY_MODULE } from '../featureFlags';
import { LOCALE_BRIDGE_MODULE } from '../localeBridge';
import { NAVIGATION_BRIDGE_METHODS, NAVIGATION_BRIDGE_MODULE } from '../navigationBridge';
import { NOTIFICATION_PERMISSION_MODULE } from '../notificationPermission';
import { ONBOARDING_SURVEY_BRIDGE_METHODS, ONBOARDING_SURVEY_BRIDGE_MODULE } from '../onboardingBridge';
import {
  RESERVATION_SUCCESS_BRIDGE_METHODS,
  RESERVATION_SUCCESS_BRIDGE_MODULE,
} from '../reservationSuccessBridge';
import {
  SCHEDULE_ALTERNATES_BRIDGE_METHODS,
  SCHEDULE_ALTERNATES_BRIDGE_MODULE,
} from '../scheduleAlternatesBridge';
import { SCHEDULE_DETAIL_BRIDGE_METHODS, SCHEDULE_DETAIL_BRIDGE_MODULE } from '../scheduleDetailBridge';
import { VENUE_DETAIL_BRIDGE_METHODS, VENUE_DETAIL_BRIDGE_MODULE } from '../venueDetailBridge';
import { VENUE_STORE_BRIDGE_MODULE } from '../venueStoreBridge';
import { SETTINGS_V2_BRIDGE_METHODS, SETTINGS_V2_BRIDGE_MODULE } from '../settingsV2Bridge';
import { LOGOUT_BRIDGE_METHODS, LOGOUT_BRIDGE_MODULE } from '../logoutBridge';
import { SETTINGS_BRIDGE_METHODS, SETTINGS_BRIDGE_MODULE } from '../settingsBridge';
import {
  NATIVE_TRIAL_UPGRADE_BRIDGE_METHODS,
  NATIVE_TRIAL_UPGRADE_BRIDGE_MODULE,
} from '../nativeTrialUpgradeBridge';
import {
  UNIFIED_KEYWORD_SEARCH_BRIDGE_METHODS,
  UNIFIED_KEYWORD_SEARCH_BRIDGE_MODULE,
} from '../unifiedKeywordSearchBridge';
import { PURCHASE_BUNDLE_BRIDGE_METHODS, PURCHASE_BUNDLE_BRIDGE_MODULE } from '../purchaseBundleBridge';
import { deviceLocationModules } from './deviceLocationModules';
import { paymentArgumentRedactors, paymentModules } from './paymentModules';
import { maskSignUpToken, signUpModules } from './signUpModules';
import { facebookLoginModules } from './facebookLoginModules';
import { backgroundVideoModules } from './backgroundVideoSimulation';
import { SIGN_UP_BRIDGE_MODULE } from '../signUpBridge';
import { TERMS_BRIDGE_METHODS, TERMS_BRIDGE_MODULE } from '../termsBridge';
import { IN_APP_BROWSER_MODULE } from '../inAppBrowser/inAppBrowserModule';
import { inAppBrowserSimulation } from './inAppBrowserSimulation';
import { shareModules } from './shareModules';
import { celebrationEffectsModules } from './celebrationEffectsSimulation';
import { CELEBRATIONS_BRIDGE_METHODS, CELEBRATIONS_BRIDGE_MODULE } from '../celebrationsBridge';
import { contactsArgumentRedactors, contactsModules } from './contactsSimulation';
import { subscriptionModules } from './subscriptionModules';
import type { ArgumentRedactor, ModuleBehaviour, ModuleFactory } from './SimulatedPlatform';

const noop = (): void => undefined;

function noops(methods: readonly string[]): ModuleBehaviour {
  return Object.fromEntries(methods.map((m) => [m, noop]));
}

export const SIMULATED_ANONYMOUS_ID = 'simulated-anonymous-id';

/** The device's calendars until the host page sets its own list: one writable primary calendar. */
export const SIMULATED_CALENDARS: readonly DeviceCalendar[] = [
  { id: 'simulated-primary', title: 'Calendar', allowsModifications: true, isPrimary: true },
];

// access granted and the events kept in the call log, until the host page answers otherwise
const calendar: ModuleFactory = () => {
  let saved = 0;
  return {
    requestPermissions: () => Promise.resolve('authorized'),
    findCalendars: () => Promise.resolve(SIMULATED_CALENDARS),
    saveEvent: () => {
      saved += 1;
      return Promise.resolve(`simulated-event-${saved}`);
    },
  };
};

// every flag off and no variable or variation, until the host page answers otherwise
const experimentation: ModuleFactory = () => ({
  isFeatureEnabled: () => Promise.resolve(false),
  getFeatureVariable: () => Promise.resolve(null),
  getFeatureVariableBoolean: () => Promise.resolve(null),
  getVariation: () => Promise.resolve(null),
  setForcedVariation: () => Promise.resolve(null),
});

/** Default behaviour of every host module the simulator plays. */
export const simulatedModules: Record<string, ModuleFactory> = {
  [NAVIGATION_BRIDGE_MODULE]: () => noops(NAVIGATION_BRIDGE_METHODS),
  [LOCALE_BRIDGE_MODULE]: (options) => ({ currentLocale: options.locale ?? 'en_US' }),
  [ANALYTICS_MODULE]: () => ({
    ...noops(['trackEvent', 'trackScreen', 'recordError', 'recordException', 'identify']),
    getAnonymousId: () => Promise.resolve(SIMULATED_ANONYMOUS_ID),
  }),
  [OPTIMIZELY_IOS_MODULE]: experimentation,
  [OPTIMIZELY_MODULE]: experimentation,
  // the notification channel is on and the quick-book sheet opens, until the host page answers otherwise
  [SCHEDULE_DETAIL_BRIDGE_MODULE]: () => ({
    ...noops(SCHEDULE_DETAIL_BRIDGE_METHODS),
    isSpotNotificationChannelEnabled: () => Promise.resolve(true),
    loadQuickBookReservationModalWithScheduleId: () => Promise.resolve(null),
  }),
  // the venue detail screen only notifies the host
  [VENUE_DETAIL_BRIDGE_MODULE]: () => noops(VENUE_DETAIL_BRIDGE_METHODS),
  // the browser's alert dialog; unanswered by a page, it counts as dismissed at once
  [ALERT_DIALOG_MODULE]: () => ({ alert: () => Promise.resolve(null) }),
  // the member allows notifications, until the host page answers otherwise
  [NOTIFICATION_PERMISSION_MODULE]: () => ({
    requestNotifications: () => Promise.resolve({ status: 'granted' }),
  }),
  // the page only notes which settings page the app opened
  [APP_SETTINGS_MODULE]: () => ({ openAppSettings: () => Promise.resolve(null) }),
  [RESERVATION_SUCCESS_BRIDGE_MODULE]: () => noops(RESERVATION_SUCCESS_BRIDGE_METHODS),
  [SCHEDULE_ALTERNATES_BRIDGE_MODULE]: () => noops(SCHEDULE_ALTERNATES_BRIDGE_METHODS),
  [CALENDAR_EVENTS_MODULE]: calendar,
  // the search screen's hand-overs only go into the call log
  [UNIFIED_KEYWORD_SEARCH_BRIDGE_MODULE]: () => noops(UNIFIED_KEYWORD_SEARCH_BRIDGE_METHODS),
  // the host takes the purchase news at once, until the host page answers otherwise
  [VENUE_STORE_BRIDGE_MODULE]: () => ({ handleAddOnPurchaseSuccess: () => Promise.resolve(null) }),
  // the settings list's navigation and logout are the host's; the log keeps them
  [SETTINGS_V2_BRIDGE_MODULE]: () => noops(SETTINGS_V2_BRIDGE_METHODS),
  // the host only hears that the logout is done; the log keeps it
  [LOGOUT_BRIDGE_MODULE]: () => noops(LOGOUT_BRIDGE_METHODS),
  // the profile form's news only goes into the call log
  [SETTINGS_BRIDGE_MODULE]: () => noops(SETTINGS_BRIDGE_METHODS),
  // the trial upgrade only notifies the host; the calls go into the log
  [NATIVE_TRIAL_UPGRADE_BRIDGE_MODULE]: () => noops(NATIVE_TRIAL_UPGRADE_BRIDGE_METHODS),
  [PURCHASE_BUNDLE_BRIDGE_MODULE]: () => noops(PURCHASE_BUNDLE_BRIDGE_METHODS),
  // the payment provider's SDK and the checkout's bridges: every prompt answered yes until scripted
  ...paymentModules,
  // the offer's page title only goes into the call log
  [BECOME_A_MEMBER_BRIDGE_MODULE]: () => noops(BECOME_A_MEMBER_BRIDGE_METHODS),
  // the survey's place and completion only go into the call log
  [ONBOARDING_SURVEY_BRIDGE_MODULE]: () => noops(ONBOARDING_SURVEY_BRIDGE_METHODS),
  // the device's location permission and position, as the host page sets them
  ...deviceLocationModules,
  // the sign-up and login hand-overs return at once; the hand-overs are kept for tests
  ...signUpModules,
  // the cancel flow's trialer question and the host's subscription refresh
  ...subscriptionModules,
  // the Facebook SDK: the member logs in, until a test or the host page scripts another outcome
  ...facebookLoginModules,
  // the new-terms screen's close only goes into the call log
  [TERMS_BRIDGE_MODULE]: () => noops(TERMS_BRIDGE_METHODS),
  // the in-app browser answers its check as the host page sets it; the pages opened are in the log
  [IN_APP_BROWSER_MODULE]: () => {
    inAppBrowserSimulation.reset();
    return {
      isAvailable: () => inAppBrowserSimulation.isAvailable(),
      open: () => Promise.resolve({ type: 'dismiss' }),
    };
  },
  // the welcome screen's background video plays, until a test or the host page makes it fail
  ...backgroundVideoModules,
  // the share sheets' hand-overs and the clipboard: logged; the share calls throw while set to fail
  ...shareModules,
  // the celebration pop-up's outcome, vibration, picture prefetch and stars: logged, answered as set
  [CELEBRATIONS_BRIDGE_MODULE]: () => noops(CELEBRATIONS_BRIDGE_METHODS),
  ...celebrationEffectsModules,
  // the address book and the add-friends and contact-book hand-overs, as the host page sets them
  ...contactsModules,
};

/** Modules whose calls the log keeps masked. */
export const simulatedArgumentRedactors: Record<string, ArgumentRedactor> = {
  ...paymentArgumentRedactors,
  [SIGN_UP_BRIDGE_MODULE]: maskSignUpToken,
  ...contactsArgumentRedactors,
};
