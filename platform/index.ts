export { MissingNativeModuleError, getNativeModule } from './nativeModule';
export { Analytics, ANALYTICS_MODULE } from './analytics';
export type { AnalyticsModule, AnalyticsProperties } from './analytics';
export { LOCALE_BRIDGE_MODULE, readHostLocale } from './localeBridge';
export type { LocaleBridgeModule } from './localeBridge';
export { NAVIGATION_BRIDGE_METHODS, NAVIGATION_BRIDGE_MODULE, navigationBridge } from './navigationBridge';
export type { NavigationBridgeModule, NavigationRecord } from './navigationBridge';
