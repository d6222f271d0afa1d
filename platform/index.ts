export { MissingNativeModuleError, getNativeModule } from './nativeModule';
export { showAlertDialog } from './alertDialog';
export { ALERT_DIALOG_MODULE } from './alertDialogModule';
export type { AlertDialogButton, AlertDialogModule } from './alertDialogModule';
export { getGlobalErrorHandler, setGlobalErrorHandler } from './globalErrorHandler';
export type { GlobalErrorHandler } from './globalErrorHandler';
export { Analytics, ANALYTICS_MODULE } from './analytics';
export type { AnalyticsModule, AnalyticsProperties } from './analytics';
export {
  EXPERIMENTATION_BRIDGE_METHODS,
  FEATURE_ID,
  OPTIMIZELY_IOS_MODULE,
  OPTIMIZELY_MODULE,
  experimentationModuleName,
  getFeatureVariableBooleanUsingBridge,
  getFeatureVariableStringUsingBridge,
  getVariationUsingBridge,
  isFeatureEnabledUsingBridge,
  setForcedVariationUsingBridge,
} from './featureFlags';
export type { ExperimentationBridgeModule, FeatureId } from './featureFlags';
export { LOCALE_BRIDGE_MODULE, readHostLocale } from './localeBridge';
export type { LocaleBridgeModule } from './localeBridge';
export { NAVIGATION_BRIDGE_METHODS, NAVIGATION_BRIDGE_MODULE, navigationBridge } from './navigationBridge';
export type { NavigationBridgeModule, NavigationRecord } from './navigationBridge';
export {
  SCHEDULE_DETAIL_BRIDGE_METHODS,
  SCHEDULE_DETAIL_BRIDGE_MODULE,
  isSpotNotificationChannelEnabled,
  scheduleDetailBridge,
} from './scheduleDetailBridge';
export type { ScheduleDetailBridgeModule } from './scheduleDetailBridge';
export {
  VENUE_DETAIL_BRIDGE_METHODS,
  VENUE_DETAIL_BRIDGE_MODULE,
  notifyVenueDetailHost,
} from './venueDetailBridge';
export type { VenueDetailBridgeMethod, VenueDetailBridgeModule } from './venueDetailBridge';
export {
  VENUE_STORE_BRIDGE_METHODS,
  VENUE_STORE_BRIDGE_MODULE,
  handleAddOnPurchaseSuccess,
  venueStoreBridge,
} from './venueStoreBridge';
export type { VenueStoreBridgeModule } from './venueStoreBridge';
export {
  NATIVE_TRIAL_UPGRADE_BRIDGE_METHODS,
  NATIVE_TRIAL_UPGRADE_BRIDGE_MODULE,
  didOpenAvailablePlans,
  nativeTrialUpgradeBridge,
  upgradeDidComplete,
  upgradeDidFail,
} from './nativeTrialUpgradeBridge';
export type { NativeTrialUpgradeBridgeModule } from './nativeTrialUpgradeBridge';
export { openAppSettings } from './appSettings';
export { ANDROID_APP_SETTINGS_TARGET, APP_SETTINGS_MODULE, IOS_APP_SETTINGS_URL } from './appSettingsModule';
export type { AppSettingsModule } from './appSettingsModule';
export { NOTIFICATION_PERMISSION_MODULE, requestNotificationPermission } from './notificationPermission';
export type {
  NotificationOption,
  NotificationPermissionModule,
  NotificationPermissionResult,
  NotificationPermissionStatus,
} from './notificationPermission';
export { subscribeToConnectivity } from './networkStatus';
export type { ConnectivityListener } from './networkStatus';
export { APP_URL_SCHEME, describeRefusedURL, isOpenableURL, openURL } from './urlOpener';
export type { ExtraURLScheme, OpenURLOptions } from './urlOpener';
export * from './payments';
export {
  BANK_SOURCE_BRIDGE_METHODS,
  CHECKOUT_BRIDGE_MODULE,
  IDEAL_LANDING_CHECKOUT_BRIDGE_MODULE,
  REACTIVATION_BRIDGE_MODULE,
  UNI_CHECKOUT_BRIDGE_METHODS,
  UNI_CHECKOUT_BRIDGE_MODULE,
  checkoutBridge,
  idealLandingCheckoutBridge,
  reactivationBridge,
  uniCheckoutBridge,
} from './checkoutBridges';
export type {
  BankSourceBridge,
  CheckoutBridgeModule,
  IDEALLandingCheckoutBridgeModule,
  IdealSourceParams,
  ReactivationBridgeModule,
  SepaSourceParams,
  SofortSourceParams,
  UniCheckoutBridgeModule,
} from './checkoutBridges';
export {
  RESERVATION_SUCCESS_BRIDGE_METHODS,
  RESERVATION_SUCCESS_BRIDGE_MODULE,
  reservationSuccessBridge,
} from './reservationSuccessBridge';
export type { ReservationSuccessBridgeModule } from './reservationSuccessBridge';
export {
  SCHEDULE_ALTERNATES_BRIDGE_METHODS,
  SCHEDULE_ALTERNATES_BRIDGE_MODULE,
  scheduleAlternatesBridge,
} from './scheduleAlternatesBridge';
export type { ScheduleAlternatesBridgeModule } from './scheduleAlternatesBridge';
export { CALENDAR_EVENTS_MODULE, calendarEvents } from './calendarEvents';
export type {
  CalendarEventDetails,
  CalendarEventsModule,
  CalendarPermissionStatus,
  DeviceCalendar,
} from './calendarEvents';
export {
  SIGN_UP_BRIDGE_METHODS,
  SIGN_UP_BRIDGE_MODULE,
  SIGN_UP_TOKEN_METHODS,
  signUpBridge,
} from './signUpBridge';
export type { PhoneVerificationHandover, SignUpBridgeModule } from './signUpBridge';
export {
  AccessToken,
  FACEBOOK_ACCESS_TOKEN_MODULE,
  FACEBOOK_LOGIN_MODULE,
  FACEBOOK_SETTINGS_MODULE,
  LoginManager,
  Settings,
} from './facebookLogin';
export type { FacebookAccessTokenData, FacebookLoginResult } from './facebookLogin';
export * from './appleSignIn';
export {
  ONBOARDING_SURVEY_BRIDGE_METHODS,
  ONBOARDING_SURVEY_BRIDGE_MODULE,
  onboardingBridge,
} from './onboardingBridge';
export type { OnboardingSurveyBridgeModule } from './onboardingBridge';
