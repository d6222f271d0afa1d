import { Platform } from 'react-native';
import { DEEPLINK } from './routes';

interface PlatformPath {
  android: string;
  ios: string;
}

const both = (path: string): PlatformPath => ({ android: path, ios: path });

/**
 * Deep-link paths handed to the host. Where the platforms differ, the Android host expects a
 * slash before the query and the iOS host does not.
 */
export const DEEPLINK_PATHS = {
  addCredits: both(DEEPLINK.addCredits),
  cancelChat: both(DEEPLINK.cancelChat),
  membershipOffer: both('settings/membership/offer'),
  reactivateFlowOverride: { android: 'reactivate/?flow_override=true', ios: 'reactivate?flow_override=true' },
  reactivateFlowOffer: both('reactivate/flowoffer'),
  reactivateBlacklist: { android: 'reactivate/blacklist/', ios: 'reactivate/blacklist' },
  reactivateFromModal: { android: 'reactivate/?source=Modal', ios: 'reactivate?source=Modal' },
  reactivateFromVenueDetails: both('reactivate/?source=Venue%20Details'),
  immediateTrialUpgrade: both('immediate-trial-upgrade'),
  immediateTrialUpgradeFromPurchaseBundle: {
    android: 'immediate-trial-upgrade?source=Purchase Bundle',
    ios: 'immediate-trial-upgrade?source=Purchase%20Bundle',
  },
  planUpgrade: both('plan-upgrade'),
} as const satisfies Record<string, PlatformPath>;

export type DeepLinkPathKey = keyof typeof DEEPLINK_PATHS;

/** The path for the platform this code runs on, read at call time. */
export function deepLinkPath(key: DeepLinkPathKey): string {
  const path = DEEPLINK_PATHS[key];
  return Platform.OS === 'android' ? path.android : path.ios;
}
