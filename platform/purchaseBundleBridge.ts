import { getNativeModule } from './nativeModule';

export const PURCHASE_BUNDLE_BRIDGE_MODULE = 'PurchaseBundleBridgeModule';

/** The host's module of the buy-credits screen; every call only notifies, nothing is read back. */
export interface PurchaseBundleBridgeModule {
  /** A bundle was bought; the host shows the formatted text. */
  purchaseBundlePurchaseDidSucceed(message: string): void;
  /** Android: the plan box of a trialer asks for the immediate trial upgrade. */
  purchaseBundleOnPlanModulePress(): void;
  /** Android: the upgrade call to action asks for the plan upgrade. */
  purchaseBundleOnCtaOptionPress(): void;
}

export const PURCHASE_BUNDLE_BRIDGE_METHODS = [
  'purchaseBundlePurchaseDidSucceed',
  'purchaseBundleOnPlanModulePress',
  'purchaseBundleOnCtaOptionPress',
] as const satisfies readonly (keyof PurchaseBundleBridgeModule)[];

export function purchaseBundleBridge(): PurchaseBundleBridgeModule {
  return getNativeModule<PurchaseBundleBridgeModule>(PURCHASE_BUNDLE_BRIDGE_MODULE);
}

export function purchaseBundlePurchaseDidSucceed(message: string): void {
  purchaseBundleBridge().purchaseBundlePurchaseDidSucceed(message);
}

export function purchaseBundleOnPlanModulePress(): void {
  purchaseBundleBridge().purchaseBundleOnPlanModulePress();
}

export function purchaseBundleOnCtaOptionPress(): void {
  purchaseBundleBridge().purchaseBundleOnCtaOptionPress();
}
