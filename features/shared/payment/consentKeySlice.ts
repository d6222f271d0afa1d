/*
 * Keeps track of which consent text a checkout shows, along with an optional link and title for
 * extra terms. Setting the plan type also derives the consent key, so the two change in one step
 * and no action sets the key directly. The link and title have their own actions, and a plan type
 * change leaves them as they are. The selectors read the state under `features.consentKey` and
 * give null for whatever is absent.
 */
import type { UnknownAction } from 'redux';

export const CONSENT_KEY_DEFAULT = 'checkout.terms';
export const CONSENT_KEY_COMEMBERSHIP = 'checkout.terms.comembership';

export interface ConsentKeyState {
  /** Prefix of the consent text's message id (the id is the key followed by ".consentMessage"). */
  readonly consentKey: string;
  readonly planType: string | null;
  /** Website path of a co-membership plan's additional terms. */
  readonly additionalTermsLink?: string;
  readonly additionalTermsTitle?: string;
}

export const PLAN_TYPE = 'features.consentKey.PLAN_TYPE';
export const ADDITIONAL_TERMS_LINK = 'features.consentKey.ADDITIONAL_TERMS_LINK';
export const ADDITIONAL_TERMS_TITLE = 'features.consentKey.ADDITIONAL_TERMS_TITLE';

export const initialState: ConsentKeyState = Object.freeze({
  consentKey: CONSENT_KEY_DEFAULT,
  planType: null,
});

export const setPlanType = (planType: string | null) => ({ type: PLAN_TYPE, planType }) as const;

export const setAdditionalTermsLink = (link: string | undefined) =>
  ({ type: ADDITIONAL_TERMS_LINK, additionalTermsLink: link }) as const;

export const setAdditionalTermsTitle = (title: string | undefined) =>
  ({ type: ADDITIONAL_TERMS_TITLE, additionalTermsTitle: title }) as const;

export function consentKeyReducer(
  state: ConsentKeyState = initialState,
  action: UnknownAction,
): ConsentKeyState {
  switch (action.type) {
    case PLAN_TYPE: {
      // 'co-membership' gives 'checkout.terms.comembership', so the message id becomes
      // 'checkout.terms.comembership.consentMessage'; null or 'Co-Membership' gives
      // 'checkout.terms'.
      const planType = action['planType'] as string | null;
      return {
        ...state,
        planType,
        // exactly this spelling; any other case or plan type keeps the standard terms
        consentKey: planType === 'co-membership' ? CONSENT_KEY_COMEMBERSHIP : CONSENT_KEY_DEFAULT,
      };
    }
    case ADDITIONAL_TERMS_LINK:
      // An undefined link replaces the earlier one, and the selector then reads null.
      return { ...state, additionalTermsLink: action['additionalTermsLink'] as string | undefined };
    case ADDITIONAL_TERMS_TITLE:
      return { ...state, additionalTermsTitle: action['additionalTermsTitle'] as string | undefined };
    default:
      return state;
  }
}

interface StateWithConsentKey {
  readonly features?: { readonly consentKey?: ConsentKeyState };
}

const slice = (state: StateWithConsentKey) => state.features?.consentKey;

/**
 * Null means the slice is not in the state; the reducer itself starts from the default key.
 */
export const getConsentKey = (state: StateWithConsentKey) => slice(state)?.consentKey ?? null;
export const getPlanType = (state: StateWithConsentKey) => slice(state)?.planType ?? null;
export const getAdditionalTermsLink = (state: StateWithConsentKey) =>
  slice(state)?.additionalTermsLink ?? null;
export const getAdditionalTermsTitle = (state: StateWithConsentKey) =>
  slice(state)?.additionalTermsTitle ?? null;
