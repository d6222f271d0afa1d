import { ALERT_DIALOG_MODULE } from '../alertDialogModule';
import { ANALYTICS_MODULE } from '../analytics';
import { APP_SETTINGS_MODULE } from '../appSettingsModule';
import { BECOME_A_MEMBER_BRIDGE_METHODS, BECOME_A_MEMBER_BRIDGE_MODULE } from '../becomeAMemberBridge';
import { OPTIMIZELY_IOS_MODULE, OPTIMIZELY_MODULE } from '../featureFlags';
import { LOCALE_BRIDGE_MODULE } from '../localeBridge';
import { NAVIGATION_BRIDGE_METHODS, NAVIGATION_BRIDGE_MODULE } from '../navigationBridge';
import { NOTIFICATION_PERMISSION_MODULE } from '../notificationPermission';
import { SCHEDULE_DETAIL_BRIDGE_METHODS, SCHEDULE_DETAIL_BRIDGE_MODULE } from '../scheduleDetailBridge';
import { deviceLocationModules } from './deviceLocationModules';
import { paymentArgumentRedactors, paymentModules } from './paymentModules';
import type { ArgumentRedactor, ModuleBehaviour, ModuleFactory } from './SimulatedPlatform';

const noop = (): void => undefined;

function noops(methods: readonly string[]): ModuleBehaviour {
  return Object.fromEntries(methods.map((m) => [m, noop]));
}

export const SIMULATED_ANONYMOUS_ID = 'simulated-anonymous-id';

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
  // the browser's alert dialog; unanswered by a page, it counts as dismissed at once
  [ALERT_DIALOG_MODULE]: () => ({ alert: () => Promise.resolve(null) }),
  // the member allows notifications, until the host page answers otherwise
  [NOTIFICATION_PERMISSION_MODULE]: () => ({
    requestNotifications: () => Promise.resolve({ status: 'granted' }),
  }),
  // the page only notes which settings page the app opened
  [APP_SETTINGS_MODULE]: () => ({ openAppSettings: () => Promise.resolve(null) }),
  // the payment provider's SDK and the checkout's bridges: every prompt answered yes until scripted
  ...paymentModules,
  // the offer's page title only goes into the call log
  [BECOME_A_MEMBER_BRIDGE_MODULE]: () => noops(BECOME_A_MEMBER_BRIDGE_METHODS),
  // the device's location permission and position, as the host page sets them
  ...deviceLocationModules,
};

/** Modules whose calls the log keeps masked. */
export const simulatedArgumentRedactors: Record<string, ArgumentRedactor> = {
  ...paymentArgumentRedactors,
};
