import { createFormAction } from 'app/forms';

/** The survey form; the custom-answer screen writes into it too. */
export const FORM_NAME = 'onboarding';

/** One answer of the survey, filed under the question's key. */
export interface AnswerRecord {
  /** an option value, the ticked values in ticking order, a place id, or the other option's value */
  readonly choice?: unknown;
  /** the member's own words, when the answer came from the custom-answer screen */
  readonly other?: string;
}

export type OnboardingValues = Readonly<Record<string, unknown>>;

/** Submits the survey: `onboarding_REQUEST` with the form values. */
export const submitOnboarding = createFormAction<OnboardingValues>(FORM_NAME);

// not the sign-up flow's "SIGN_UP:REQUEST_LOCATION_AND_LOAD_MSA": the two never meet
export const REQUEST_LOCATION_AND_LOAD_MSA_SURVEY = 'SIGN_UP:REQUEST_LOCATION_AND_LOAD_MSA_SURVEY';
export const CLEAR_SELECTED_LOCATION = 'ONBOARDING:CLEAR_SELECTED_LOCATION';

export const requestLocationAndLoadMsaSurvey = () =>
  ({ type: REQUEST_LOCATION_AND_LOAD_MSA_SURVEY }) as const;
export const clearSelectedLocation = () => ({ type: CLEAR_SELECTED_LOCATION }) as const;

/** The location question's key. */
export const PLACE_ID = 'place_id';
export const FORMATTED_ADDRESS = 'formatted_address';

/** An answer counts as given when its choice is a non-empty text or list. */
export function isAnswered(value: unknown): boolean {
  const choice = (value as AnswerRecord | null | undefined)?.choice;
  return (typeof choice === 'string' || Array.isArray(choice)) && choice.length > 0;
}
