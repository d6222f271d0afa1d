/*
 * Checks that the feature flag functions ask the right native module for the platform, and that a
 * broken or silent bridge yields `undefined` instead of an error or an endless wait. One group
 * runs against a working host and compares both the answers and the logged calls. The other breaks
 * the bridge and moves fake timers up to the read limit, so no test waits in real time. The
 * helpers at the end build the hosts that fail.
 */
import { Platform } from 'react-native';
import { runSaga } from 'redux-saga';
import { call } from 'common/sagaEffects';
import { FEATURE_FLAG_READ_TIMEOUT_MS } from 'common/settings';
import {
  FEATURE_ID,
  OPTIMIZELY_IOS_MODULE,
  OPTIMIZELY_MODULE,
  getFeatureVariableBooleanUsingBridge,
  getFeatureVariableStringUsingBridge,
  getVariationUsingBridge,
  isFeatureEnabledUsingBridge,
  setForcedVariationUsingBridge,
} from './featureFlags';
import { simulatedPlatform } from './simulated';

const originalOS = Platform.OS;
// Real timers return here because the tests that switch to fake ones do not switch back
// themselves.
afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
});

/**
 * Only the trial filter is enabled, so a true and a false answer together show that the key really
 * reaches the host.
 */
const host = {
  isFeatureEnabled: (key: string) => Promise.resolve(key === FEATURE_ID.trialFilter),
  getFeatureVariable: () => Promise.resolve('blue'),
  getFeatureVariableBoolean: () => Promise.resolve(true),
  getVariation: () => Promise.resolve('variation_b'),
  setForcedVariation: () => Promise.resolve(true),
};

describe('feature flag keys', () => {
  it('are the strings the experimentation service knows', () => {
    // The whole table is compared, so adding, dropping or respelling a key fails here until the
    // expected list changes too.
    expect(FEATURE_ID).toEqual({
      raf: 'raf',
      oonReservationFlow: 'oon_reservation_flow',
      oonConsentMessage: 'oon_consent_message',
      yelpWebviewAll: 'yelp_webview_all',
      yelpWebviewConcierge: 'yelp_webview_concierge',
      qbrmPhase3: 'qbrm_phase_3',
      facebookSunsetPhase1: 'fb_sunset_phase_1',
      hidePurchaseBundlesTrialers: 'hide_purchase_bundles_trialers',
      incentivizedPlanUpgrades: 'incentivized_plan_upgrades',
      trialFilter: 'trial_filter',
    });
  });
});

describe('experimentation bridge tasks', () => {
  it.each`
    os           | module
    ${'ios'}     | ${OPTIMIZELY_IOS_MODULE}
    ${'android'} | ${OPTIMIZELY_MODULE}
    ${'web'}     | ${OPTIMIZELY_MODULE}
  `('ask $module on $os, with the arguments as given, and hand back its answers', async ({ os, module }) => {
    Platform.OS = os;
    // Both modules get the same working host. Asking the wrong one would still give the right
    // answers, and only the call log below tells them apart.
    simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, host).replace(OPTIMIZELY_MODULE, host);

    await expect(isFeatureEnabledUsingBridge(FEATURE_ID.trialFilter)).resolves.toBe(true);
    await expect(isFeatureEnabledUsingBridge(FEATURE_ID.facebookSunsetPhase1)).resolves.toBe(false);
    await expect(getFeatureVariableStringUsingBridge('theme', 'color')).resolves.toBe('blue');
    await expect(getFeatureVariableBooleanUsingBridge('theme', 'dark')).resolves.toBe(true);
    await expect(getVariationUsingBridge('checkout_test')).resolves.toBe('variation_b');
    // The host answers true, but the function gives its caller nothing back.
    await expect(setForcedVariationUsingBridge('checkout_test', 'variation_a')).resolves.toBeUndefined();

    // Each logged call is flattened to its method followed by its arguments, so order, spelling
    // and any extra argument are all compared.
    expect(simulatedPlatform.calls(module).map(({ method, args }) => [method, ...args])).toEqual([
      ['isFeatureEnabled', 'trial_filter'],
      ['isFeatureEnabled', 'fb_sunset_phase_1'],
      ['getFeatureVariable', 'theme', 'color'],
      ['getFeatureVariableBoolean', 'theme', 'dark'],
      ['getVariation', 'checkout_test'],
      ['setForcedVariation', 'checkout_test', 'variation_a'],
    ]);
    const other = module === OPTIMIZELY_IOS_MODULE ? OPTIMIZELY_MODULE : OPTIMIZELY_IOS_MODULE;
    expect(simulatedPlatform.calls(other)).toEqual([]);
  });

  // A promise that neither resolves nor rejects, so only the time limit can end a read of it.
  const never = () => new Promise<never>(() => undefined);

  // Each row holds a function, so the bridge is broken inside its own test and not while the table
  // is built. Only the iOS module is broken, so these cases rely on `Platform.OS` starting as
  // "ios".
  it.each`
    failure                           | breakBridge
    ${'the module is missing'}        | ${() => simulatedPlatform.remove(OPTIMIZELY_IOS_MODULE)}
    ${'the method is missing'}        | ${() => simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, {})}
    ${'the call throws'}              | ${() => simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, throwingHost())}
    ${'the answer is a rejection'} | ${() =>
      simulatedPlatform.replace(
        OPTIMIZELY_IOS_MODULE,
        answering(() => Promise.reject(new Error('no'))),
      )}
    ${'no answer comes within limit'} | ${() => simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, answering(never))}
    ${'the answer has another type'} | ${() =>
      simulatedPlatform.replace(
        OPTIMIZELY_IOS_MODULE,
        answering(() => Promise.resolve(['true'])),
      )}
  `('give no value when $failure', async ({ breakBridge }) => {
    // Fake timers must be in place before the reads start, or their limit would run on the real
    // clock.
    jest.useFakeTimers();
    (breakBridge as () => void)();

    // All five reads start together, so a single advance by the limit covers them all.
    const answers = Promise.all([
      isFeatureEnabledUsingBridge(FEATURE_ID.trialFilter),
      getFeatureVariableStringUsingBridge('theme', 'color'),
      getFeatureVariableBooleanUsingBridge('theme', 'dark'),
      getVariationUsingBridge('checkout_test'),
      setForcedVariationUsingBridge('checkout_test', 'variation_a'),
    ]);
    await jest.advanceTimersByTimeAsync(FEATURE_FLAG_READ_TIMEOUT_MS);

    await expect(answers).resolves.toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('wait for a slow answer up to the limit', async () => {
    jest.useFakeTimers();
    // A placeholder until the bridge is asked: the promise's executor then stores its `resolve`
    // here, which lets the test choose the moment of the answer.
    let answer: (value: boolean) => void = () => undefined;
    simulatedPlatform.replace(
      OPTIMIZELY_IOS_MODULE,
      answering(() => new Promise<boolean>((resolve) => (answer = resolve))),
    );

    const flag = isFeatureEnabledUsingBridge(FEATURE_ID.qbrmPhase3);
    // One millisecond short of the limit, so the read must still be waiting when the answer comes.
    await jest.advanceTimersByTimeAsync(FEATURE_FLAG_READ_TIMEOUT_MS - 1);
    answer(true);

    await expect(flag).resolves.toBe(true);
  });

  it('let a saga that reads flags one after another go on when the bridge never answers', async () => {
    jest.useFakeTimers();
    simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, answering(never));
    const keys = [FEATURE_ID.oonReservationFlow, FEATURE_ID.trialFilter, FEATURE_ID.qbrmPhase3];
    function* loadFlags() {
      const flags: Record<string, boolean | undefined> = {};
      for (const key of keys) {
        flags[key] = yield* call(isFeatureEnabledUsingBridge, key);
      }
      return flags;
    }

    // The empty options are enough because the saga only yields `call` effects and needs no store.
    const loaded = runSaga({}, loadFlags).toPromise();
    // Each read starts after the one before gave up, so three keys take three full limits, not
    // one.
    await jest.advanceTimersByTimeAsync(keys.length * FEATURE_FLAG_READ_TIMEOUT_MS);

    await expect(loaded).resolves.toEqual({
      oon_reservation_flow: undefined,
      trial_filter: undefined,
      qbrm_phase_3: undefined,
    });
  });
});

/**
 * Gives a host with the same method names as `host`, each answering in the same way. `answer` runs
 * anew at every call.
 */
function answering(answer: () => Promise<unknown>) {
  return Object.fromEntries(Object.keys(host).map((method) => [method, answer]));
}

/**
 * Throws before any promise exists, which is a different path from a host that returns a rejected
 * one.
 */
function throwingHost() {
  return answering(() => {
    throw new Error('bridge exploded');
  });
}
