import { getNativeModule } from './nativeModule';

export const TERMS_BRIDGE_MODULE = 'TermsAndConditionsReactBridgeModule';

/** The host's module of the new-terms screen: told once the member's consent has been sent. */
export interface TermsBridgeModule {
  /** After the consent was sent, whether or not the server took it: the host closes the screen. */
  modalDidComplete(): Promise<unknown> | void;
}

export const TERMS_BRIDGE_METHODS = [
  'modalDidComplete',
] as const satisfies readonly (keyof TermsBridgeModule)[];

export const termsBridge = {
  /** The host closes the screen; a host without the module rejects. */
  async modalDidComplete(): Promise<void> {
    await getNativeModule<TermsBridgeModule>(TERMS_BRIDGE_MODULE).modalDidComplete();
  },
};
