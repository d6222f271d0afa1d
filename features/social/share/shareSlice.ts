import { EMPTY_RECORD, type DataRecord, dataMergeReducer, forOwnSlices } from 'features/sliceState';

export interface ShareUserInfo {
  readonly facebookMessengerInstalled?: boolean;
  readonly whatsappInstalled?: boolean;
}

export interface ShareState {
  /** The installed-app flags of the latest sheet that stored them. */
  readonly userInfo: ShareUserInfo;
  readonly source: string | DataRecord;
  readonly loading: boolean;
}

export const SET_USER_INFO = 'features.share.SET_USER_INFO';
export const SET_SOURCE = 'features.share.SET_SOURCE';
export const SET_LOADING = 'features.share.SET_LOADING';
export const COPY_SHAREABLE_LINK = 'feature.share.COPY_SHAREABLE_LINK';
export const TRACK_SHARE = 'feature.share.TRACK_SHARE';
export const RELOAD = 'feature.share.RELOAD';

export const getInitialState = (): ShareState => ({
  userInfo: EMPTY_RECORD,
  source: EMPTY_RECORD,
  loading: true,
});

// kept to this slice: another sheet's flags must not hide this one's targets, nor reach the checkout's `userInfo`
export const setUserInfo = (userInfo: ShareUserInfo) =>
  forOwnSlices({ type: SET_USER_INFO, data: { userInfo } } as const);
export const setSource = (source: string) => forOwnSlices({ type: SET_SOURCE, data: { source } } as const);
export const setLoading = (loading: boolean) =>
  forOwnSlices({ type: SET_LOADING, data: { loading } } as const);
export const copyShareableLink = (
  source: string | undefined,
  copiedMessage: string,
  title: string | null | undefined,
) => ({ type: COPY_SHAREABLE_LINK, source, copiedMessage, title }) as const;
export const trackError = (
  source: string | undefined,
  trackingStep: string,
  trackingError: unknown,
  method: string,
) => ({ type: TRACK_SHARE, source, trackingStep, trackingError, method }) as const;

/** The error view's Try again: the campaign once more. */
export const reload = () => ({ type: RELOAD }) as const;

export type CopyShareableLinkAction = ReturnType<typeof copyShareableLink>;
export type TrackShareAction = ReturnType<typeof trackError>;

// Its own types only: the other sheets' flags and sources stay theirs.
export const shareReducer = dataMergeReducer(getInitialState, [SET_USER_INFO, SET_SOURCE, SET_LOADING]);

interface StateWithShare {
  readonly share?: ShareState;
}

export const selectUserInfo = (state: StateWithShare) => state.share?.userInfo;
export const getSource = (state: StateWithShare) => state.share?.source;
export const selectLoading = (state: StateWithShare) => state.share?.loading;
