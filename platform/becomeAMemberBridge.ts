import { getNativeModule } from './nativeModule';

export const BECOME_A_MEMBER_BRIDGE_MODULE = 'BecomeAMemberBridgeModule';

/** The host's module of the become-a-member offer: it shows the offer's page title. */
export interface BecomeAMemberBridgeModule {
  /** Once the offer's content loaded: the page title with the offer's values filled in. */
  updateTitle(title: string): void;
}

export const BECOME_A_MEMBER_BRIDGE_METHODS = [
  'updateTitle',
] as const satisfies readonly (keyof BecomeAMemberBridgeModule)[];

export function becomeAMemberBridge(): BecomeAMemberBridgeModule {
  return getNativeModule<BecomeAMemberBridgeModule>(BECOME_A_MEMBER_BRIDGE_MODULE);
}
