import { getNativeModule } from './nativeModule';

export const LOGOUT_BRIDGE_MODULE = 'LogoutBridgeModule';

/** The host's side of the logout: told once the app has forgotten the member. */
export interface LogoutBridgeModule {
  /** Once per mount of the logout route, after the app forgot the member (also if a step of that failed). */
  logoutDidComplete(): void;
}

export const LOGOUT_BRIDGE_METHODS = [
  'logoutDidComplete',
] as const satisfies readonly (keyof LogoutBridgeModule)[];

export const logoutBridge = {
  logoutDidComplete(): void {
    getNativeModule<LogoutBridgeModule>(LOGOUT_BRIDGE_MODULE).logoutDidComplete();
  },
};
