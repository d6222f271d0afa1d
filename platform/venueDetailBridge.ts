import { Analytics } from './analytics';
import { getNativeModule } from './nativeModule';

export const VENUE_DETAIL_BRIDGE_MODULE = 'VenueDetailReactBridgeModule';

/** The host's module of the venue detail screen: every method only notifies the host. */
export interface VenueDetailBridgeModule {
  /** After every successful load of the venue (also on a retry): the `Venue`, as a map of its fields. */
  venueLoadedWithVenueJSON(venue: unknown): void;
  /** The footer button of a venue that offers appointments: the host opens its offering list. */
  scheduleButtonTappedForOfferingList(): void;
  /** The footer button of any other venue: the host opens the venue's class schedule. */
  scheduleButtonTappedForScheduleList(): void;
  /** Android, shortly after a report of inaccurate information: the host shows its thank-you message. */
  showInaccurateInformationSuccessMessage(): void;
  /** The address or the map was tapped, for the host to open the directions. */
  directionsButtonTapped(): void;
  /** "See all reviews" was pressed, for the host to open the venue's reviews. */
  reviewsButtonTapped(): void;
  /** A similar-venue card was tapped: that `Venue`, as a map of its fields, for the host to open. */
  similarVenueTappedWithVenueJSON(venue: unknown): void;
  /** A header image was tapped: the media addresses and the position of the one shown, to show them. */
  headerImageTappedWithUrls(urls: readonly string[], index: number): void;
  /** The venue's Instagram link was tapped, for the host to open it. */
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
