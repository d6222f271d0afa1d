import { EMPTY_RECORD, dataMergeReducer } from 'features/sliceState';
import { SET_EXPERIMENT_INFO as CHECKOUT_SET_EXPERIMENT_INFO } from 'features/shared/checkoutPrerequisites/experimentInfo';
import { SET_EXPERIMENT_INFO as REACTIVATION_SET_EXPERIMENT_INFO } from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { SET_EXPERIMENT_INFO as SIGN_UP_LOCATION_SET_EXPERIMENT_INFO } from 'features/shared/location/signUpLocationSlice';

export interface AccountCreationState {
  /** Reported with every sign-up event; the walkthrough's and the checkouts' assignments land here too. */
  readonly experimentInfo: { readonly experimentKey?: string | null; readonly variantKey?: string | null };
  readonly hideFacebookButton: boolean;
  /** The variant layout's terms text with the web domain put in. */
  readonly terms: string;
  /** The password-mask flag. */
  readonly secure: boolean;
  /** The sign-up texts of the content service, as received. */
  readonly constants: Readonly<Record<string, unknown>>;
}

export const SET_EXPERIMENT_INFO = 'features.accountCreation.SET_EXPERIMENT_INFO';
export const SET_HIDE_FACEBOOK_BUTTON = 'features.accountCreation.SET_HIDE_FACEBOOK_BUTTON';
export const SET_INTERPOLATED_TERMS = 'features.accountCreation.SET_INTERPOLATED_TERMS';
export const SET_SECURE = 'features.accountCreation.SET_SECURE';
export const SET_CONSTANTS = 'features.accountCreation.SET_CONSTANTS';

export const getInitialState = (): AccountCreationState => ({
  experimentInfo: EMPTY_RECORD,
  hideFacebookButton: false,
  terms: '',
  secure: true,
  constants: EMPTY_RECORD,
});

export const setExperimentInfo = (info: AccountCreationState['experimentInfo']) =>
  ({ type: SET_EXPERIMENT_INFO, data: { experimentInfo: info } }) as const;
export const setHideFacebookButton = (flag: boolean) =>
  ({ type: SET_HIDE_FACEBOOK_BUTTON, data: { hideFacebookButton: flag } }) as const;
export const setInterpolatedTerms = (text: string) =>
  ({ type: SET_INTERPOLATED_TERMS, data: { terms: text } }) as const;
export const setSecure = (flag: boolean) => ({ type: SET_SECURE, data: { secure: flag } }) as const;
export const setSignUpConstants = (record: Readonly<Record<string, unknown>>) =>
  ({ type: SET_CONSTANTS, data: { constants: record } }) as const;

// The own types, and the experiment assignments of the walkthrough and the checkouts: the waitlist,
// reached without account creation, reads the assignment here. Another screen's `data` must not
// overwrite the terms, the mask flag, the texts or the Facebook flag.
export const accountCreationReducer = dataMergeReducer(getInitialState, [
  SET_EXPERIMENT_INFO,
  SET_HIDE_FACEBOOK_BUTTON,
  SET_INTERPOLATED_TERMS,
  SET_SECURE,
  SET_CONSTANTS,
  SIGN_UP_LOCATION_SET_EXPERIMENT_INFO,
  REACTIVATION_SET_EXPERIMENT_INFO,
  CHECKOUT_SET_EXPERIMENT_INFO,
]);

interface StateWithAccountCreation {
  readonly features?: { readonly accountCreation?: AccountCreationState };
}

const slice = (state: StateWithAccountCreation) => state.features?.accountCreation;

export const getExperimentInfo = (state: StateWithAccountCreation) => slice(state)?.experimentInfo;
export const selectHideFacebookButton = (state: StateWithAccountCreation) => slice(state)?.hideFacebookButton;
export const selectInterpolatedTerms = (state: StateWithAccountCreation) => slice(state)?.terms;
export const selectSecure = (state: StateWithAccountCreation) => slice(state)?.secure;
export const selectSignUpConstants = (state: StateWithAccountCreation) => slice(state)?.constants;
