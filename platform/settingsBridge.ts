import { getNativeModule } from './nativeModule';

export const SETTINGS_BRIDGE_MODULE = 'SettingsReactBridgeModule';

/** The host's module of the profile-edit screen: its navigation bar holds the Done button. */
export interface SettingsReactBridgeModule {
  /** The member changed the form: the host enables Done. */
  onSettingsUserInput(): void;
  /** After Done saved the profile: the app shows nothing itself, the host tells the member. */
  onProfileUpdateSuccess(): void;
  /**
   * After a failed save: the server's message ("" without one) for the host to show; the form keeps its
   * values.
   */
  onProfileUpdateFail(message: string): void;
}

export const SETTINGS_BRIDGE_METHODS = [
  'onSettingsUserInput',
  'onProfileUpdateSuccess',
  'onProfileUpdateFail',
] as const satisfies readonly (keyof SettingsReactBridgeModule)[];

function module(): SettingsReactBridgeModule {
  return getNativeModule<SettingsReactBridgeModule>(SETTINGS_BRIDGE_MODULE);
}

// none of the calls answers: the host only changes its navigation bar
export const settingsBridge = {
  onSettingsUserInput(): void {
    module().onSettingsUserInput();
  },
  onProfileUpdateSuccess(): void {
    module().onProfileUpdateSuccess();
  },
  onProfileUpdateFail(message: string): void {
    module().onProfileUpdateFail(message);
  },
};
