import { Platform } from 'react-native';
import { getNativeModule } from './nativeModule';

export const SUBSCRIPTION_BRIDGE_MODULE = 'SubscriptionBridgeModule';
export const CANCEL_STEP_BRIDGE_MODULE = 'CancelStepReactBridgeModule';

/** The host's record of the member's subscriptions. */
export interface SubscriptionBridgeModule {
  /** Loading the cancel reasons (iOS), or a cancel step without `isTrialer`: true for a trial membership. */
  hasTrialMembershipSubscription(): Promise<boolean>;
}

/** The host's side of the cancel flow's step screens. */
export interface CancelStepReactBridgeModule {
  /**
   * iOS, once a cancellation or the cancel flow's close reloaded the subscriptions: the host refreshes its
   * own.
   */
  subscriptionsDidUpdate(): void;
}

export const SUBSCRIPTION_BRIDGE_METHODS = [
  'hasTrialMembershipSubscription',
] as const satisfies readonly (keyof SubscriptionBridgeModule)[];

export const CANCEL_STEP_BRIDGE_METHODS = [
  'subscriptionsDidUpdate',
] as const satisfies readonly (keyof CancelStepReactBridgeModule)[];

/** The host's answer; only a plain true counts as a trial. */
export async function hasTrialMembershipSubscription(): Promise<boolean> {
  const answer: unknown =
    await getNativeModule<SubscriptionBridgeModule>(
      SUBSCRIPTION_BRIDGE_MODULE,
    ).hasTrialMembershipSubscription();
  return answer === true;
}

/** iOS only: the host refreshes what it shows of the subscriptions. */
export function subscriptionsDidUpdate(): void {
  if (Platform.OS !== 'ios') return;
  getNativeModule<CancelStepReactBridgeModule>(CANCEL_STEP_BRIDGE_MODULE).subscriptionsDidUpdate();
}
