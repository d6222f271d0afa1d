import { Platform } from 'react-native';
import { FEATURE_FLAG_READ_TIMEOUT_MS } from 'common/settings';
import { getNativeModule } from './nativeModule';

/** The flag keys the app knows, by name; the keys go to the bridge exactly as written. */
export const FEATURE_ID = {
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
} as const;

export type FeatureId = (typeof FEATURE_ID)[keyof typeof FEATURE_ID];

/** The experimentation bridge on iOS. */
export const OPTIMIZELY_IOS_MODULE = 'OptimizelyManagerBridgeModule';
/** The experimentation bridge on Android and every other platform. */
export const OPTIMIZELY_MODULE = 'OptimizelyReactBridgeModule';

/** The host's experimentation module: the host owns the service's client and decides for the member. */
export interface ExperimentationBridgeModule {
  /** Whenever a screen reads a flag (a `FEATURE_ID` key); no boolean within 1 s reads as off. */
  isFeatureEnabled(featureKey: string): Promise<boolean>;
  /** A flag variable's value as text, null when unset; offered, no screen calls it today. */
  getFeatureVariable(featureKey: string, variableKey: string): Promise<string | null>;
  /** A flag variable's value as a boolean, null when unset; offered, no screen calls it today. */
  getFeatureVariableBoolean(featureKey: string, variableKey: string): Promise<boolean | null>;
  /** The member's variation key of an experiment; offered, no screen calls it today. */
  getVariation(experimentKey: string): Promise<string | null>;
  /** Forces the member into a variation; offered, no screen calls it today. */
  setForcedVariation(experimentKey: string, variationKey: string): Promise<unknown>;
}

export const EXPERIMENTATION_BRIDGE_METHODS = [
  'isFeatureEnabled',
  'getFeatureVariable',
  'getFeatureVariableBoolean',
  'getVariation',
  'setForcedVariation',
] as const satisfies readonly (keyof ExperimentationBridgeModule)[];

type BridgeMethod = (typeof EXPERIMENTATION_BRIDGE_METHODS)[number];

/** The bridge module's name on this platform. */
export function experimentationModuleName(): string {
  return Platform.OS === 'ios' ? OPTIMIZELY_IOS_MODULE : OPTIMIZELY_MODULE;
}

const NO_ANSWER = Symbol('no answer');

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isString = (value: unknown): value is string => typeof value === 'string';
const isAnything = (_value: unknown): _value is unknown => true;

/**
 * Asks the bridge and hands back its answer as it comes. Everything that goes wrong (module or method
 * missing, a throw, a rejection, no answer within the time limit, an answer of another type) ends
 * quietly with no value: a flag that cannot be read is off.
 */
async function ask<T>(
  method: BridgeMethod,
  args: readonly string[],
  accept: (answer: unknown) => answer is T,
): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const module = getNativeModule<Partial<Record<BridgeMethod, unknown>>>(experimentationModuleName());
    const fn = module[method];
    if (typeof fn !== 'function') return undefined;
    const answer: Promise<unknown> = Promise.resolve(fn.apply(module, args));
    const timeLimit = new Promise<typeof NO_ANSWER>((resolve) => {
      timer = setTimeout(resolve, FEATURE_FLAG_READ_TIMEOUT_MS, NO_ANSWER);
    });
    const result = await Promise.race([answer, timeLimit]);
    return result !== NO_ANSWER && accept(result) ? result : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the flag is on for this member; no value when the bridge cannot tell (read as off). */
export function isFeatureEnabledUsingBridge(featureKey: string): Promise<boolean | undefined> {
  return ask('isFeatureEnabled', [featureKey], isBoolean);
}

export function getFeatureVariableStringUsingBridge(
  featureKey: string,
  variableKey: string,
): Promise<string | undefined> {
  return ask('getFeatureVariable', [featureKey, variableKey], isString);
}

export function getFeatureVariableBooleanUsingBridge(
  featureKey: string,
  variableKey: string,
): Promise<boolean | undefined> {
  return ask('getFeatureVariableBoolean', [featureKey, variableKey], isBoolean);
}

/** The member's variation key of the experiment. */
export function getVariationUsingBridge(experimentKey: string): Promise<string | undefined> {
  return ask('getVariation', [experimentKey], isString);
}

/** Forces the member into a variation; a failure is ignored. */
export async function setForcedVariationUsingBridge(
  experimentKey: string,
  variationKey: string,
): Promise<void> {
  await ask('setForcedVariation', [experimentKey, variationKey], isAnything);
}
