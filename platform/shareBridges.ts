import { getNativeModule } from './nativeModule';

/** The share target as the host names it: the app to open, or the system share sheet. */
export type ShareMethod = 'Messages' | 'Messenger' | 'Whatsapp' | 'ShareLink';

/** One share call: (method, referral link, prepared text, where the member came from, campaign title). */
export type ShareContent = (
  method: ShareMethod,
  referralUrl: string | null | undefined,
  smsDefault: string | null | undefined,
  source: string | undefined,
  title: string | null | undefined,
) => void;

export const SHARE_MODAL_BRIDGE_MODULE = 'ShareModalBridgeModule';
export const ADD_FRIEND_INVITE_BRIDGE_MODULE = 'AddFriendInviteBridgeModule';
export const INVITE_MODAL_BRIDGE_MODULE = 'InviteModalBridgeModule';

/** The refer-a-friend sheet's module. */
export interface ShareModalBridgeModule {
  /** A share target of the refer-a-friend campaign was pressed: the host opens the chosen app. */
  shareContent: ShareContent;
}

/** The add-friends invite sheet's module. */
export interface AddFriendInviteBridgeModule {
  /** A share target of the unified add-friends campaign was pressed: the host opens the chosen app. */
  inviteFriend: ShareContent;
  /** iOS: the sheet has closed. */
  dismiss(): void;
}

/** The invite sheet's module. */
export interface InviteModalBridgeModule {
  /** A share target of any other invite campaign was pressed: the host opens the chosen app. */
  shareContent: ShareContent;
  /** The sheet's Instagram story button: the host makes the Instagram story. */
  shareToInstagramStoryButtonTapped(): void;
  /** Android, the sheet's add-to-calendar button: the host adds the class to the calendar. */
  onAddClassToCalendar(): void;
  /** iOS: the sheet has closed, before the navigation bridge's dismiss. */
  dismiss(): void;
}

export const SHARE_MODAL_BRIDGE_METHODS = [
  'shareContent',
] as const satisfies readonly (keyof ShareModalBridgeModule)[];
export const ADD_FRIEND_INVITE_BRIDGE_METHODS = [
  'inviteFriend',
  'dismiss',
] as const satisfies readonly (keyof AddFriendInviteBridgeModule)[];
export const INVITE_MODAL_BRIDGE_METHODS = [
  'shareContent',
  'shareToInstagramStoryButtonTapped',
  'onAddClassToCalendar',
  'dismiss',
] as const satisfies readonly (keyof InviteModalBridgeModule)[];

// Each call only notifies the host, which opens the chosen app; a missing module throws to the caller.
export const shareBridges = {
  shareModal(...args: Parameters<ShareContent>): void {
    getNativeModule<ShareModalBridgeModule>(SHARE_MODAL_BRIDGE_MODULE).shareContent(...args);
  },
  addFriendInvite(...args: Parameters<ShareContent>): void {
    getNativeModule<AddFriendInviteBridgeModule>(ADD_FRIEND_INVITE_BRIDGE_MODULE).inviteFriend(...args);
  },
  inviteModal(...args: Parameters<ShareContent>): void {
    getNativeModule<InviteModalBridgeModule>(INVITE_MODAL_BRIDGE_MODULE).shareContent(...args);
  },
  shareToInstagramStory(): void {
    getNativeModule<InviteModalBridgeModule>(INVITE_MODAL_BRIDGE_MODULE).shareToInstagramStoryButtonTapped();
  },
  addClassToCalendarOnHost(): void {
    getNativeModule<InviteModalBridgeModule>(INVITE_MODAL_BRIDGE_MODULE).onAddClassToCalendar();
  },
  dismissInviteModal(): void {
    getNativeModule<InviteModalBridgeModule>(INVITE_MODAL_BRIDGE_MODULE).dismiss();
  },
  dismissAddFriendInvite(): void {
    getNativeModule<AddFriendInviteBridgeModule>(ADD_FRIEND_INVITE_BRIDGE_MODULE).dismiss();
  },
};
