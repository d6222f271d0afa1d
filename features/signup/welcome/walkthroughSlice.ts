import type { UnknownAction } from 'redux';

/** The welcome screens' content; the CMS module of slug "sign-up" has the same fields. */
export interface WalkthroughContent {
  readonly type: string;
  readonly title: string;
  readonly isSignUpV2: boolean;
  /** One text per page. */
  readonly content: readonly string[];
  /** One protocol-relative image address per page; the screens add the secure scheme. */
  readonly images: readonly string[];
  readonly imagesLowRes: readonly string[];
  readonly splashBackgroundLowres: string;
  readonly contentfulId: string;
  readonly signupActionLabel: string;
  readonly loginActionLabel: string;
  readonly accountCreationActionLabel: string;
  readonly [field: string]: unknown;
}

export interface WalkthroughState {
  readonly data: WalkthroughContent;
}

// No remote address: an app without network still draws its own pictures (V1 the catalogue's
// welcome picture) until the content service sends its own. The entry id is a placeholder setting.
const BUILT_IN_CONTENTFUL_ID = 'signUpWalkthroughDefault';

/** Shown at every app start until the server's content replaces it. */
export const BUILT_IN_WALKTHROUGH_CONTENT: WalkthroughContent = Object.freeze({
  type: 'walkthrough',
  title: 'The most fitness options, all on one app',
  isSignUpV2: true,
  content: Object.freeze([
    'Thousands of fitness classes, gyms and wellness options, all in one app.',
    'From cycling, boxing, barre, yoga and more — you want to try it, we have it.',
    'Classes are available all day, every day, and booking only takes a minute.',
    'Add variety to your routine and find the perfect workout, whatever that is.',
  ]),
  images: Object.freeze([]),
  imagesLowRes: Object.freeze([]),
  splashBackgroundLowres: '',
  contentfulId: BUILT_IN_CONTENTFUL_ID,
  signupActionLabel: 'Find studios near me',
  loginActionLabel: 'Log in with account',
  accountCreationActionLabel: 'Sign up',
});

export const SET = 'walkthrough.SET';

export const initialState: WalkthroughState = Object.freeze({ data: BUILT_IN_WALKTHROUGH_CONTENT });

export const setWalkthroughData = (data: WalkthroughContent) => ({ type: SET, data }) as const;

export function walkthroughReducer(
  state: WalkthroughState = initialState,
  action: UnknownAction,
): WalkthroughState {
  if (action.type !== SET) return state;
  return { ...state, data: action['data'] as WalkthroughContent };
}

interface StateWithWalkthrough {
  readonly features?: { readonly walkthrough?: WalkthroughState };
}

export const getWalkthroughData = (state: StateWithWalkthrough) => state.features?.walkthrough?.data;
