import { dataMergeReducer } from 'features/sliceState';

export interface OnboardingState {
  /** Set by the custom-answer screen once it wrote a free-text answer, until the survey pager acted on it. */
  readonly customAnswerCollected: boolean;
}

export const SET_CUSTOM_ANSWER_COLLECTED = 'features.onboarding.SET_CUSTOM_ANSWER_COLLECTED';

export const initialState: OnboardingState = Object.freeze({ customAnswerCollected: false });

export const setCustomAnswerCollected = (flag: boolean) =>
  ({ type: SET_CUSTOM_ANSWER_COLLECTED, data: { customAnswerCollected: flag } }) as const;

export const reducer = dataMergeReducer(() => initialState, [SET_CUSTOM_ANSWER_COLLECTED]);

interface StateWithOnboarding {
  readonly features?: { readonly onboarding?: OnboardingState };
}

export const selectCustomAnswerCollected = (state: StateWithOnboarding) =>
  state.features?.onboarding?.customAnswerCollected;
