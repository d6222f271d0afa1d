import { getNativeModule } from './nativeModule';

export const ONBOARDING_SURVEY_BRIDGE_MODULE = 'OnboardingSurveyBridgeModule';

/**
 * The host's module of the onboarding survey: it hears the place the member chose and that the
 * answers are stored. The survey never closes its own screen; the host does on completion.
 */
export interface OnboardingSurveyBridgeModule {
  /** On submit, once the answers are stored: the chosen place's `Location`, as a map of its fields. */
  userDidSelectLocation(location: unknown): Promise<unknown> | void;
  /** After the answers were stored (and any chosen place handed over): the host closes the survey. */
  onboardingDidComplete(): Promise<unknown> | void;
}

export const ONBOARDING_SURVEY_BRIDGE_METHODS = [
  'userDidSelectLocation',
  'onboardingDidComplete',
] as const satisfies readonly (keyof OnboardingSurveyBridgeModule)[];

function module(): OnboardingSurveyBridgeModule {
  return getNativeModule<OnboardingSurveyBridgeModule>(ONBOARDING_SURVEY_BRIDGE_MODULE);
}

// awaited, so that a host without the module fails the submission that needs it
export const onboardingBridge = {
  async userDidSelectLocation(location: unknown): Promise<void> {
    await module().userDidSelectLocation(location);
  },
  async onboardingDidComplete(): Promise<void> {
    await module().onboardingDidComplete();
  },
};
