/*
 * Holds the fixed vocabulary of booking: the strings that arrive from the server or the host, the
 * texts shown for unavailability reasons and the states of the booking button. The tables are
 * frozen and declared as const, so code compares against named literals, as the class screen event
 * does with STATUS.UNAVAILABLE and REASON.OUT_OF_SPOTS. MESSAGE is looked up by the raw reason
 * string. Its keys are written out rather than taken from REASON, so a changed reason value has to
 * be changed in both places, and its loose string key type means the compiler does not report a
 * reason left without a text.
 */
import { type MessageReference } from 'models/core/messages';

/** Availability statuses the server sends. */
export const STATUS = Object.freeze({
  AVAILABLE: 'available',
  UNAVAILABLE: 'unavailable',
  RESERVED: 'reserved',
} as const);

/** Why a class cannot be booked directly; server values. */
export const REASON = Object.freeze({
  USER_MAX_PER_CYCLE_REACHED: 'user_max_per_cycle_reached',
  VENUE_MAX_PER_CYCLE_REACHED: 'venue_max_per_cycle_reached',
  EXPIRES_BEFORE: 'expires_before',
  AFTER_CLOSING_WINDOW: 'after_closing_window',
  BEFORE_OPENING_WINDOW: 'before_opening_window',
  RESERVED: 'reserved',
  OVERLAPS: 'overlaps',
  OUT_OF_SPOTS: 'out_of_spots',
  CLASS_PREREQUISITES_NOT_MET: 'class_prerequisites_not_met',
  PLAN_DOES_NOT_ALLOW_RESERVATIONS: 'plan_does_not_allow_reservations',
  TOP_UP: 'top_up',
  CANCELLED_USER: 'cancelled_user',
  PRICING_RULE: 'pricing_rule',
  FAILED_PAYMENT: 'failed_payment',
} as const);

/** The availability's purchase type when a class can be booked beyond the venue's visit limit. */
export const PURCHASE_TYPE = Object.freeze({ OVERAGE: 'purchase-overage' } as const);

/** The member's account status as the host passes it; each value equals its key. */
export const MEMBER_STATUS = Object.freeze({
  active: 'active',
  pending: 'pending',
  hold: 'hold',
  cancelled: 'cancelled',
  unpaid: 'unpaid',
  unsubscribed: 'unsubscribed',
} as const);

/**
 * The union of the table's values, "active" | "pending" and so on, derived so that a new entry in
 * MEMBER_STATUS widens the type by itself. It exists at compile time only: a string coming from
 * the host is not checked against it when the app runs.
 */
export type MemberStatus = (typeof MEMBER_STATUS)[keyof typeof MEMBER_STATUS];

/** The message shown for an unavailability reason ("reserved", "top_up" and "pricing_rule" have none). */
export const MESSAGE: Readonly<Record<string, MessageReference>> = Object.freeze({
  expires_before: {
    id: 'availability.expiresBefore',
    defaultMessage: 'This class takes place after your membership expires.',
  },
  after_closing_window: {
    id: 'availability.afterClosingWindow',
    defaultMessage: 'The booking window is now closed.',
  },
  before_opening_window: {
    id: 'availability.beforeOpeningWindow',
    defaultMessage: 'The booking window is not open yet.',
  },
  overlaps: { id: 'availability.overlaps', defaultMessage: 'You have another reservation at this time.' },
  user_max_per_cycle_reached: {
    id: 'availability.userMaxPerCycleReached',
    defaultMessage: 'You have used all of the classes in your plan this cycle.',
  },
  venue_max_per_cycle_reached: {
    id: 'availability.venueMaxPerCycleReached',
    defaultMessage: 'You have used all of your visits to this studio this cycle.',
  },
  out_of_spots: { id: 'availability.outOfSpots', defaultMessage: 'There are no spots available.' },
  class_prerequisites_not_met: {
    id: 'availability.classPrerequisitesNotMet',
    defaultMessage: 'Pre-requisites are required to book this class.',
  },
  outside_of_available_msa: {
    id: 'availability.outsideOfAvailableMSA',
    defaultMessage: 'This class is not available in your home city.',
  },
  failed_payment: {
    id: 'availability.failedPayment',
    defaultMessage: 'Please update your billing information.',
  },
  plan_does_not_allow_reservations: {
    id: 'availability.planDoesNotAllowReservations',
    defaultMessage: 'Only available for subscribers.',
  },
  cancelled_user: {
    id: 'availability.cancelledUser',
    defaultMessage: 'This class takes place after your membership expires.',
  },
});

/** The booking button's statuses; each value equals its key. */
export const buttonStatus = Object.freeze({
  cancel: 'cancel',
  cancelDisabled: 'cancelDisabled',
  contentful: 'contentful',
  disabled: 'disabled',
  error: 'error',
  hidden: 'hidden',
  loading: 'loading',
  purchaseTrial: 'purchaseTrial',
  purchaseAndReserve: 'purchaseAndReserve',
  signup: 'signup',
  reactivate: 'reactivate',
  reserveAddOnPack: 'reserveAddOnPack',
  reserveAddOnPackOrCredits: 'reserveAddOnPackOrCredits',
  reserveAddOnPackOrTopUp: 'reserveAddOnPackOrTopUp',
  reserveCredits: 'reserveCredits',
  reserveTopUp: 'reserveTopUp',
  reserveImmediateTrial: 'reserveImmediateTrial',
} as const);

/**
 * Derived from the table in the same way, so buttonStatus is the one place to add or remove a
 * status. Removing an entry turns leftover uses of its literal as a ButtonStatus into type errors,
 * and renaming one means changing key and value together, since the two are kept equal.
 */
export type ButtonStatus = (typeof buttonStatus)[keyof typeof buttonStatus];
