import { Analytics } from './analytics';
import { getNativeModule } from './nativeModule';

export const VENUE_DETAIL_BRIDGE_MODULE = 'VenueDetailReactBridgeModule';

/** The host's module of the venue detail screen: every method only notifies the host. */
export interface VenueDetailBridgeModule {
  venueLoadedWithVenueJSON(venue: unknown): void;
  scheduleButtonTappedForOfferingList(): void;
  scheduleButtonTappedForScheduleList(): void;
  showInaccurateInformationSuccessMessage(): void;
  directionsButtonTapped(): void;
  reviewsButtonTapped(): void;
  similarVenueTappedWithVenueJSON(venue: unknown): void;
  headerImageTappedWithUrls(urls: readonly string[], index: number): void;
  instagramTapped(): void;
}

export const VENUE_DETAIL_BRIDGE_METHODS = [
  'venueLoadedWithVenueJSON',
  'scheduleButtonTappedForOfferingList',
  'scheduleButtonTappedForScheduleList',
  'showInaccurateInformationSuccessMessage',
  'directionsButtonTapped',
  'reviewsButtonTapped',
  'similarVenueTappedWithVenueJSON',
  'headerImageTappedWithUrls',
  'instagramTapped',
] as const satisfies readonly (keyof VenueDetailBridgeModule)[];

export type VenueDetailBridgeMethod = (typeof VENUE_DETAIL_BRIDGE_METHODS)[number];

/**
 * Tells the host without waiting for or reading an answer. A host without the module (or the
 * method) loses the call, which is recorded; the screen goes on.
 */
export function notifyVenueDetailHost<M extends VenueDetailBridgeMethod>(
  method: M,
  ...args: Parameters<VenueDetailBridgeModule[M]>
): void {
  const lost = (error: unknown) =>
    Analytics.recordError(`Venue Detail - Could not hand ${method} to the host`, error);
  try {
    const module = getNativeModule<VenueDetailBridgeModule>(VENUE_DETAIL_BRIDGE_MODULE);
    const result: unknown = (module[method] as (...a: unknown[]) => unknown)(...args);
    // an answer is never read, but a rejected one must not go unhandled
    if (result instanceof Promise) result.catch(lost);
  } catch (error) {
    lost(error);
  }
}
