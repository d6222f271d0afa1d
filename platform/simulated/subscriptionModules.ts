// What the simulated host answers when the cancel flow asks whether the member is on a trial. Tests
// script it; the host page's panel sets it. The host's subscription refresh only goes into the log.
import type { ModuleFactory } from './SimulatedPlatform';
import { CANCEL_STEP_BRIDGE_MODULE, SUBSCRIPTION_BRIDGE_MODULE } from '../subscriptionBridge';

/** A trial membership, none, or the host cannot tell (the call rejects). */
export type TrialerAnswer = 'no' | 'yes' | 'failing';

export const TRIALER_ANSWERS: readonly TrialerAnswer[] = ['no', 'yes', 'failing'];

let answer: TrialerAnswer = 'no';

export const trialerSimulation = {
  reset(): void {
    answer = 'no';
  },
  /** What every later question answers, until set again. */
  answer(next: TrialerAnswer): void {
    answer = next;
  },
  hasTrialMembershipSubscription(): Promise<boolean> {
    if (answer === 'failing') return Promise.reject(new Error('The host could not read the subscriptions'));
    return Promise.resolve(answer === 'yes');
  },
};

export const subscriptionModules: Record<string, ModuleFactory> = {
  [SUBSCRIPTION_BRIDGE_MODULE]: () => {
    trialerSimulation.reset();
    return { hasTrialMembershipSubscription: () => trialerSimulation.hasTrialMembershipSubscription() };
  },
  [CANCEL_STEP_BRIDGE_MODULE]: () => ({ subscriptionsDidUpdate: () => undefined }),
};
