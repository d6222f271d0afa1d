/*
 * Defines the action types and creators that `watchScheduleDetail` listens for. A creator only
 * packs its arguments into a plain object; requests, analytics and banners happen in the saga that
 * takes the action. The watcher matches nearly all of its triggers to its own mount, so a type
 * string here is the link between a press and its worker.
 */
import { type ButtonActionProps } from 'models/schedule/ButtonStatusInfo';

export type { ButtonActionProps };

// Triggers of the class detail screen's sagas; they carry named fields and no `data`.

export const LOAD_SCHEDULE_DETAIL = 'features.scheduleDetail.LOAD_SCHEDULE_DETAIL';
/**
 * The booking press and the spot-notification change are taken with `takeLeading`: a repeat is
 * dropped while the first is running. For the other types here a newer action replaces the running
 * worker.
 */
export const HANDLE_BOOKING_BUTTON_PRESS = 'features.scheduleDetail.HANDLE_BOOKING_BUTTON_PRESS';
export const SUBSCRIPTION_SPOT_NOTIFICATIONS = 'features.scheduleDetail.SUBSCRIPTION_SPOT_NOTIFICATIONS';
export const REACTIVATE_SUBSCRIPTION_ATTEMPT = 'features.scheduleDetail.REACTIVATE_SUBSCRIPTION_ATTEMPT';
export const PRESENT_BECOME_A_MEMBER = 'features.scheduleDetail.PRESENT_BECOME_A_MEMBER';
export const PRESENT_SAFETY_AND_CLEANLINESS = 'features.scheduleDetail.PRESENT_SAFETY_AND_CLEANLINESS';
export const TRACK_INSTAGRAM_STORY_SHARE_ANALYTICS =
  'features.scheduleDetail.TRACK_INSTAGRAM_STORY_SHARE_ANALYTICS';
export const TRACK_RESERVATION_ERROR = 'features.scheduleDetail.TRACK_RESERVATION_ERROR';
export const TRACK_DETAIL_SCREEN_INTERACTION = 'features.scheduleDetail.TRACK_DETAIL_SCREEN_INTERACTION';
export const TRACK_DETAIL_SCREEN_INACCURATE_INFORMATION =
  'features.scheduleDetail.TRACK_DETAIL_SCREEN_INACCURATE_INFORMATION';
export const RESET_RESERVATION_MODAL_BOOKING_BUTTON =
  'features.scheduleDetail.RESET_RESERVATION_MODAL_BOOKING_BUTTON';

/** The screen frame's retry. */
export const handleLoadScheduleDetail = () => ({ type: LOAD_SCHEDULE_DETAIL }) as const;

export const handleBookingButtonPress = (
  buttonActionProps: ButtonActionProps,
  scheduleId: number,
  uniqueId: number | string,
) => ({ type: HANDLE_BOOKING_BUTTON_PRESS, buttonActionProps, scheduleId, uniqueId }) as const;

/** `status` true opts in, false opts out. */
export const handleSubscriptionForSpotNotifications = (scheduleId: number, status: boolean) =>
  ({ type: SUBSCRIPTION_SPOT_NOTIFICATIONS, scheduleId, status }) as const;

// A button action: the press calls it with the button action properties, which it ignores.
export const reactivateSubscriptionAttempt = (_ignored?: unknown) =>
  ({ type: REACTIVATE_SUBSCRIPTION_ATTEMPT }) as const;

/**
 * Without a record the action still has the `impressionId` key, set to undefined.
 */
export const presentBecomeAMember = (record?: ButtonActionProps) =>
  ({ type: PRESENT_BECOME_A_MEMBER, impressionId: record?.impressionId }) as const;

/**
 * The default covers only a missing argument; null is passed on as it is.
 */
export const presentSafetyAndCleanliness = (items: unknown = {}) =>
  ({ type: PRESENT_SAFETY_AND_CLEANLINESS, items }) as const;

/**
 * Stands for the completed share; the event for a started one is sent by the load itself, without
 * an action.
 */
export const trackInstagramStoryShareAnalytics = () =>
  ({ type: TRACK_INSTAGRAM_STORY_SHARE_ANALYTICS }) as const;

export const trackReservationError = (record?: ButtonActionProps) =>
  ({ type: TRACK_RESERVATION_ERROR, schedule: record?.schedule }) as const;

/**
 * The worker turns `action` into text and picks the venue, class and schedule ids out of
 * `schedule`; an id that is absent is sent as undefined.
 */
export const trackScheduleDetailScreenInteraction = (action: unknown, schedule: unknown) =>
  ({ type: TRACK_DETAIL_SCREEN_INTERACTION, action, schedule }) as const;

/**
 * The thanks follow 600 ms after the event. A second report within that time replaces the waiting
 * worker, so one thanks answers both.
 */
export const trackScheduleDetailInaccurateInformation = (item: unknown, schedule: unknown) =>
  ({ type: TRACK_DETAIL_SCREEN_INACCURATE_INFORMATION, item, schedule }) as const;

/**
 * Carries no mount id, because the watcher hands its own `uniqueId` to the worker.
 */
export const resetReservationModalBookingButton = () =>
  ({ type: RESET_RESERVATION_MODAL_BOOKING_BUTTON }) as const;
