import { getNativeModule } from './nativeModule';

export const ADD_FRIEND_BRIDGE_MODULE = 'AddFriendBridgeModule';

/** The host's module of the add-friends flow; no call takes an argument. */
export interface AddFriendBridgeModule {
  sendInvite(): Promise<unknown> | void;
  sendText(): Promise<unknown> | void;
  navigateToSettings(): Promise<unknown> | void;
  /** The add-friends flow is over. */
  addFriendDidComplete(): Promise<unknown> | void;
  sendInviteFacebook(): Promise<unknown> | void;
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
