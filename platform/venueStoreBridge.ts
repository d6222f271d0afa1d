import { getNativeModule } from './nativeModule';

export const VENUE_STORE_BRIDGE_MODULE = 'VenueStoreReactBridgeModule';

/** The host's module of the venue store screen. */
export interface VenueStoreBridgeModule {
  /** Told once after an add-on was bought; the app waits for it to return and reads no result. */
  handleAddOnPurchaseSuccess(): Promise<unknown> | void;
}

export const VENUE_STORE_BRIDGE_METHODS = [
  'handleAddOnPurchaseSuccess',
] as const satisfies readonly (keyof VenueStoreBridgeModule)[];

export function venueStoreBridge(): VenueStoreBridgeModule {
  return getNativeModule<VenueStoreBridgeModule>(VENUE_STORE_BRIDGE_MODULE);
}

/** Tells the host an add-on was bought; settles when the host's call does (a missing module rejects). */
export async function handleAddOnPurchaseSuccess(): Promise<void> {
  await venueStoreBridge().handleAddOnPurchaseSuccess();
}
