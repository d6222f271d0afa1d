import { Platform } from 'react-native';
import { getNativeModule } from './nativeModule';

export const NATIVE_TRIAL_UPGRADE_BRIDGE_MODULE = 'NativeTrialUpgradeBridgeModule';

/** The host's module of the immediate trial upgrade; every call only notifies, nothing is awaited. */
export interface NativeTrialUpgradeBridgeModule {
  /** The member acknowledged a successful upgrade: Android hands the source over; iOS takes no argument. */
  upgradeDidComplete(source?: string): void;
  /** A failed upgrade was acknowledged, or the sheet opened from quick book was closed without one. */
  upgradeDidFail(): void;
  /** iOS: the page of available plans was opened. */
  didOpenAvailablePlans(): void;
}

export const NATIVE_TRIAL_UPGRADE_BRIDGE_METHODS = [
  'upgradeDidComplete',
  'upgradeDidFail',
  'didOpenAvailablePlans',
] as const satisfies readonly (keyof NativeTrialUpgradeBridgeModule)[];

export function nativeTrialUpgradeBridge(): NativeTrialUpgradeBridgeModule {
  return getNativeModule<NativeTrialUpgradeBridgeModule>(NATIVE_TRIAL_UPGRADE_BRIDGE_MODULE);
}

/** The member acknowledged a successful upgrade: Android is told where it was opened from. */
export function upgradeDidComplete(source: string): void {
  const bridge = nativeTrialUpgradeBridge();
  if (Platform.OS === 'android') bridge.upgradeDidComplete(source);
  else bridge.upgradeDidComplete();
}

/** A failed upgrade was acknowledged, or a quick-book sheet was closed without one. */
export function upgradeDidFail(): void {
  nativeTrialUpgradeBridge().upgradeDidFail();
}

/** iOS only: the host hears that the plans page is open. */
export function didOpenAvailablePlans(): void {
  nativeTrialUpgradeBridge().didOpenAvailablePlans();
}
