import { mergeEveryActionReducer } from 'features/sliceState';

/** The banner's texts as loaded from the content service. */
export interface CtaBannerContent {
  readonly titleLabel?: string;
  readonly pageTitle?: string;
  readonly buttonText?: string;
}

export interface CtaBannerState {
  readonly bannerContent: CtaBannerContent;
  /** False once a content load has failed: the banner shows its built-in texts until logout. */
  readonly isContentfulContent: boolean;
}

export type CtaBannerKind = 'Trial Banner' | 'Reactivation';

export const SET_BANNER_CONTENT = 'features.ctaBanner.SET_BANNER_CONTENT';
export const SET_CONTENTFUL_FLAG = 'features.ctaBanner.SET_CONTENTFUL_FLAG';
export const CTA = 'quorvia/ctaBanner/CTA';

export const getInitialState = (): CtaBannerState => ({
  bannerContent: { titleLabel: '', buttonText: '' },
  isContentfulContent: true,
});

export const setBannerContent = (content: CtaBannerContent) =>
  ({ type: SET_BANNER_CONTENT, data: { bannerContent: content } }) as const;

export const setIsContentfulContent = (flag: boolean) =>
  ({ type: SET_CONTENTFUL_FLAG, data: { isContentfulContent: flag } }) as const;

export const navigateToNextScreen = (currentScreenName: CtaBannerKind) =>
  ({ type: CTA, currentScreenName }) as const;

// Takes the `data` of every action, whatever its type; only the two fields above are read.
export const ctaBanner = mergeEveryActionReducer(getInitialState);

interface StateWithCtaBanner {
  readonly ctaBanner?: CtaBannerState;
}

export const selectBannerContent = (state: StateWithCtaBanner) => state.ctaBanner?.bannerContent;
export const selectIsContentfulContent = (state: StateWithCtaBanner) => state.ctaBanner?.isContentfulContent;
