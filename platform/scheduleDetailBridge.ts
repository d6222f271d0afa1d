import { getNativeModule } from './nativeModule';

export const SCHEDULE_DETAIL_BRIDGE_MODULE = 'ScheduleDetailReactViewBridgeModule';

/**
 * The host's module of the class detail screen. Two calls answer: the notification channel's
 * flag, and the quick-book sheet, which rejects when the host cannot show it; the rest notify.
 */
export interface ScheduleDetailBridgeModule {
  /** After each load of the class detail: the schedule JSON as the server sent it, for the host's own use. */
  scheduleInitializedWithScheduleJSON(scheduleJSON: unknown): void;
  /**
   * Booking with the quick-book flag on: the host shows its quick-book sheet; a rejection makes the app fall
   * back.
   */
  loadQuickBookReservationModalWithScheduleId(scheduleId: number): Promise<unknown> | void;
  /**
   * Booking while an upgrade is offered (or the quick-book sheet failed): the host shows its immediate-trial
   * screen.
   */
  showImmediateTrial(): void;
  /** The booking button of a non-member: the host presents its become-a-member offer for that impression. */
  reserveButtonTappedWithImpressionId(impressionId: string | undefined): void;
  /** The booking button of a lapsed member: the host opens its reactivation flow. */
  reactivateButtonTapped(): void;
  /**
   * Android, before a spot-notification opt-in: whether the app's notification channel is on; anything but
   * true is no.
   */
  isSpotNotificationChannelEnabled(): Promise<boolean> | boolean;
  /** After a spot-notification opt-in (true), and on iOS after an opt-out (false). */
  spotNotificationUpdateWithState(enabled: boolean): void;
  /** Android, shortly after a report of inaccurate information: the host shows its thank-you message. */
  showInaccurateInformationSuccessMessage(): void;
  /** The booking sheet closed after this mount's reservation went through. */
  reservationSucceeded(): void;
  /** The booking sheet closed after this mount's cancellation went through. */
  cancellationSucceeded(): void;
  /**
   * Android, once per failed booking or cancellation: the host shows the text (English for a built-in
   * message).
   */
  reservationDidFailWithError(errorText: string): void;
  /** The "Add to calendar" action item: the host adds the class to the device calendar. */
  onAddClassToCalendar(): void;
  /** The venue's Instagram link was tapped, for the host to open it. */
  instagramTapped(): void;
  /** The Invite action item of a class not yet booked: the host starts its invite-a-follower flow. */
  inviteAFollowerButtonTapped(): void;
  /** The Invite action item of a booked class: the host starts its invite-a-friend flow. */
  inviteAFriendButtonTapped(): void;
  /** The map card in the About section was tapped, for the host to open the venue's location. */
  mapImageViewTapped(): void;
  /** The reviews section was tapped, for the host to open the venue's reviews. */
  reviewsTapped(): void;
  /** The venue row was tapped, for the host to open the venue. */
  venueDetailButtonTapped(): void;
  /** Handed to the class detail screen, but no control of it calls this today. */
  shareToInstagramStoryButtonTapped(): void;
  /** Handed to the class detail screen, but no control of it calls this today. */
  socialSprinklesViewTapped(): void;
  /** A similar-venue card was tapped: that `Venue`, as a map of its fields, for the host to open. */
  similarVenueTappedWithVenueJSON(venue: unknown): void;
  /** A header image was tapped: the media addresses and the position of the one shown, to show them. */
  headerImageTappedWithUrls(urls: readonly string[], index: number): void;
}

export const SCHEDULE_DETAIL_BRIDGE_METHODS = [
  'scheduleInitializedWithScheduleJSON',
  'loadQuickBookReservationModalWithScheduleId',
  'showImmediateTrial',
  'reserveButtonTappedWithImpressionId',
  'reactivateButtonTapped',
  'isSpotNotificationChannelEnabled',
  'spotNotificationUpdateWithState',
  'showInaccurateInformationSuccessMessage',
  'reservationSucceeded',
  'cancellationSucceeded',
  'reservationDidFailWithError',
  'onAddClassToCalendar',
  'instagramTapped',
  'inviteAFollowerButtonTapped',
  'inviteAFriendButtonTapped',
  'mapImageViewTapped',
  'reviewsTapped',
  'venueDetailButtonTapped',
  'shareToInstagramStoryButtonTapped',
  'socialSprinklesViewTapped',
  'similarVenueTappedWithVenueJSON',
  'headerImageTappedWithUrls',
] as const satisfies readonly (keyof ScheduleDetailBridgeModule)[];

export function scheduleDetailBridge(): ScheduleDetailBridgeModule {
  return getNativeModule<ScheduleDetailBridgeModule>(SCHEDULE_DETAIL_BRIDGE_MODULE);
}

/** Whether the host lets the member opt in to spot notifications; any failure reads as no. */
export async function isSpotNotificationChannelEnabled(): Promise<boolean> {
  try {
    return (await scheduleDetailBridge().isSpotNotificationChannelEnabled()) === true;
  } catch {
    return false;
  }
}
