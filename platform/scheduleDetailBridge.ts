import { getNativeModule } from './nativeModule';

export const SCHEDULE_DETAIL_BRIDGE_MODULE = 'ScheduleDetailReactViewBridgeModule';

/**
 * The host's module of the class detail screen. Two calls answer: the notification channel's
 * flag, and the quick-book sheet, which rejects when the host cannot show it; the rest notify.
 */
export interface ScheduleDetailBridgeModule {
  scheduleInitializedWithScheduleJSON(scheduleJSON: unknown): void;
  loadQuickBookReservationModalWithScheduleId(scheduleId: number): Promise<unknown> | void;
  showImmediateTrial(): void;
  reserveButtonTappedWithImpressionId(impressionId: string | undefined): void;
  reactivateButtonTapped(): void;
  isSpotNotificationChannelEnabled(): Promise<boolean> | boolean;
  spotNotificationUpdateWithState(enabled: boolean): void;
  showInaccurateInformationSuccessMessage(): void;
  reservationSucceeded(): void;
  cancellationSucceeded(): void;
  reservationDidFailWithError(errorText: string): void;
  onAddClassToCalendar(): void;
  instagramTapped(): void;
  inviteAFollowerButtonTapped(): void;
  inviteAFriendButtonTapped(): void;
  mapImageViewTapped(): void;
  reviewsTapped(): void;
  venueDetailButtonTapped(): void;
  shareToInstagramStoryButtonTapped(): void;
  socialSprinklesViewTapped(): void;
  similarVenueTappedWithVenueJSON(venue: unknown): void;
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
