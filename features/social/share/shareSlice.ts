import { EMPTY_RECORD, type DataRecord, mergeEveryActionReducer } from 'features/sliceState';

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

export const getInitialState = (): ShareState => ({
  userInfo: EMPTY_RECORD,
  source: EMPTY_RECORD,
  loading: true,
});

export const setUserInfo = (userInfo: ShareUserInfo) =>
  ({ type: SET_USER_INFO, data: { userInfo } }) as const;
export const setSource = (source: string) => ({ type: SET_SOURCE, data: { source } }) as const;
export const setLoading = (loading: boolean) => ({ type: SET_LOADING, data: { loading } }) as const;
export const copyShareableLink = (source: string, copiedMessage: string, title: string) =>
  ({ type: COPY_SHAREABLE_LINK, source, copiedMessage, title }) as const;
export const trackError = (source: string, trackingStep: string, trackingError: unknown, method: string) =>
  ({ type: TRACK_SHARE, source, trackingStep, trackingError, method }) as const;

// Merges the `data` of every action; the other share sheets' setters write here as well.
export const shareReducer = mergeEveryActionReducer(getInitialState);

interface StateWithShare {
  readonly share?: ShareState;
}

export const selectUserInfo = (state: StateWithShare) => state.share?.userInfo;
export const getSource = (state: StateWithShare) => state.share?.source;
export const selectLoading = (state: StateWithShare) => state.share?.loading;
