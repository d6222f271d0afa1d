import { EMPTY_RECORD, type DataRecord, mergeEveryActionReducer } from 'features/sliceState';

/** Stored while the campaign loads; a missing campaign is told by identity with this very record. */
export const DEFAULT_INVITE_CAMPAIGN: DataRecord = Object.freeze({});

export interface InviteSheetUserInfo {
  readonly facebookMessengerInstalled?: boolean;
  readonly whatsappInstalled?: boolean;
  readonly shouldShowInstagramStoryButton?: boolean;
}

export interface InviteSheetState {
  /** The member's friends for the class, as the server sent them. */
  readonly friends: readonly unknown[];
  readonly userInfo: InviteSheetUserInfo;
  /** The host's `source` text once the load has run. */
  readonly source: string | DataRecord;
  /** The campaign the sheet shows (an invite campaign model), or the default while it loads. */
  readonly inviteCampaign: unknown;
  readonly loading?: boolean;
}

export const SET_SOURCE = 'features.inviteSheet.SET_SOURCE';
export const SET_USER_INFO = 'features.inviteSheet.SET_USER_INFO';
export const SET_FRIENDS = 'features.inviteSheet.SET_FRIENDS';
export const SET_INVITE_SHEET_MODEL = 'features.inviteSheet.SET_INVITE_SHEET_MODEL';
export const SET_LOADING = 'features.inviteSheet.SET_LOADING';

// The initial campaign is an empty record distinct from the default: it counts as a campaign.
export const getInitialState = (): InviteSheetState => ({
  friends: [],
  userInfo: EMPTY_RECORD,
  source: EMPTY_RECORD,
  inviteCampaign: {},
});

export const setSource = (source: string) => ({ type: SET_SOURCE, data: { source } }) as const;
export const setUserInfo = (userInfo: InviteSheetUserInfo) =>
  ({ type: SET_USER_INFO, data: { userInfo } }) as const;
export const setFriends = (friends: readonly unknown[]) =>
  ({ type: SET_FRIENDS, data: { friends } }) as const;
export const setInviteCampaign = (campaign: unknown) =>
  ({ type: SET_INVITE_SHEET_MODEL, data: { inviteCampaign: campaign } }) as const;
export const setLoading = (loading: boolean) => ({ type: SET_LOADING, data: { loading } }) as const;

// Collects the `data` of every action: the add-friends invite sheet keeps its data here that way.
export const inviteSheetReducer = mergeEveryActionReducer(getInitialState);

interface StateWithInviteSheet {
  readonly inviteSheet?: InviteSheetState;
}

export const selectUserInfo = (state?: StateWithInviteSheet) => state?.inviteSheet?.userInfo;
export const getSource = (state?: StateWithInviteSheet) => state?.inviteSheet?.source;
export const selectFriends = (state?: StateWithInviteSheet) => state?.inviteSheet?.friends;
export const selectInviteCampaign = (state?: StateWithInviteSheet) => state?.inviteSheet?.inviteCampaign;
