import { getNativeModule } from './nativeModule';

export const ADD_FRIEND_BRIDGE_MODULE = 'AddFriendBridgeModule';

/** The host's module of the add-friends flow; no call takes an argument. */
export interface AddFriendBridgeModule {
  /** The invite button of a contact row: the host sends the invite (the app passes no phone number). */
  sendInvite(): Promise<unknown> | void;
  /** The contacts permission was refused when asked: the host opens a text message to invite with. */
  sendText(): Promise<unknown> | void;
  /** The host opens the phone's settings for the app (no control of the screen dispatches it today). */
  navigateToSettings(): Promise<unknown> | void;
  /** The add-friends flow is over. */
  addFriendDidComplete(): Promise<unknown> | void;
  /** The "Invite your friends" button of the empty Facebook list: the host opens its invite flow. */
  sendInviteFacebook(): Promise<unknown> | void;
  /** The search button of the empty Facebook list: the host opens its find-friends search. */
  showFindFriendsSearchScreen(): Promise<unknown> | void;
}

export const ADD_FRIEND_BRIDGE_METHODS = [
  'sendInvite',
  'sendText',
  'navigateToSettings',
  'addFriendDidComplete',
  'sendInviteFacebook',
  'showFindFriendsSearchScreen',
] as const satisfies readonly (keyof AddFriendBridgeModule)[];

export const addFriendBridge = (): AddFriendBridgeModule =>
  getNativeModule<AddFriendBridgeModule>(ADD_FRIEND_BRIDGE_MODULE);
