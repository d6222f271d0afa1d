import type { ModuleFactory } from './SimulatedPlatform';
import {
  CANCEL_STEP_BRIDGE_MODULE,
  SUBSCRIPTION_BRIDGE_MODULE,
} from '../subscriptionBridge';

/** How the simulated host answers whether the member is on a trial. */
export type TrialerAnswer = 'yes' | 'no' | 'failing';

export const TRIALER_ANSWERS: readonly TrialerAnswer[] = ['no', 'yes', 'failing'];

/** The host's subscription modules, answering as `answer` says. */
export function subscriptionBehaviour(answer: TrialerAnswer) {
  return {
    hasTrialMembershipSubscription: () =>
      answer === 'failing'
        ? Promise.reject(new Error('The host could not read the subscriptions'))
        : Promise.resolve(answer === 'yes'),
  };
}

// no trial until the host page or a test answers otherwise; the host's refresh only goes into the log
export const subscriptionModules: Record<string, ModuleFactory> = {
  [SUBSCRIPTION_BRIDGE_MODULE]: () => subscriptionBehaviour('no'),
  [CANCEL_STEP_BRIDGE_MODULE]: () => ({ subscriptionsDidUpdate: () => undefined }),
};
