/*
 * Works out what the booking button for one schedule shows and does, and which message stands
 * beside it. Both paths first reduce the availability's status, reason and add-on packs, with the
 * start time, to one state name or null. The button path lets content, an upgrade offer and an
 * unsubscribed member override that state before it is looked up in a table. The message path
 * switches on the state and falls back step by step to more general texts. Nothing is kept between
 * calls, but the clock is read, so a reserved or unavailable schedule can change state once its
 * start passes.
 */
import { type MessageReference } from 'models/core/messages';
import { moment, type Moment } from 'models/core/zonedTime';
import { type Availability } from 'models/schedule/Availability';
import { ButtonStatusInfo } from 'models/schedule/ButtonStatusInfo';
import { MessageStatusInfo } from 'models/schedule/MessageStatusInfo';
import { type Schedule } from 'models/schedule/Schedule';
import { type ScheduleDetailContent } from 'models/schedule/ScheduleDetailContent';
import { type Purchase } from 'models/creditSource/Purchase';
import {
  buttonStatus,
  MEMBER_STATUS,
  MESSAGE,
  PURCHASE_TYPE,
  REASON,
  STATUS,
  type ButtonStatus,
} from 'features/shared/detailScreen/bookingTables';
import { buttonTexts, messages } from './buttonMessages';
import {
  buttonStatusInfo,
  buttonStatusInfoFromContent,
  messageStatus,
  messageStatusInfo,
  type MessageStatus,
} from './buttonStatusInfo';

export * from 'features/shared/detailScreen/bookingTables';
export * from './buttonStatusInfo';
export { messages } from './buttonMessages';

/** How one schedule can be booked, before the member's status and the content are looked at. */
type AvailabilityState =
  | 'afterWindow'
  | 'beforeWindow'
  | 'failedPayment'
  | 'inThePast'
  | 'membershipExpired'
  | 'missingPrereqs'
  | 'outOfSpots'
  | 'overlaps'
  | 'pricingRule'
  | 'reserveAddOnPack'
  | 'reserveAddOnPackOrCredits'
  | 'reserveAddOnPackOrTopUp'
  | 'reserveCredits'
  | 'reserveTopUp'
  | 'reserved'
  | 'reservedAddOnPack'
  | 'reservedInThePast'
  | 'reservedInThePastAddOnPack'
  | 'userMaxPerCycle'
  | 'venueMaxPerCycle'
  | 'venueMaxPerCycleOverageAvailable'
  | null;

/**
 * Consulted only for an unavailable class that has not started and has no add-on packs.
 * VENUE_MAX_PER_CYCLE_REACHED is left out because its state also depends on the purchase, which
 * getAvailabilityState checks itself. TOP_UP is the one reason here that leads to an enabled
 * button.
 */
const UNAVAILABLE_BY_REASON: Readonly<Record<string, AvailabilityState>> = Object.freeze({
  [REASON.AFTER_CLOSING_WINDOW]: 'afterWindow',
  [REASON.BEFORE_OPENING_WINDOW]: 'beforeWindow',
  [REASON.FAILED_PAYMENT]: 'failedPayment',
  [REASON.OUT_OF_SPOTS]: 'outOfSpots',
  [REASON.OVERLAPS]: 'overlaps',
  [REASON.CLASS_PREREQUISITES_NOT_MET]: 'missingPrereqs',
  [REASON.EXPIRES_BEFORE]: 'membershipExpired',
  // an overage purchase does not make this one bookable: the server has not offered it for plan limits
  [REASON.USER_MAX_PER_CYCLE_REACHED]: 'userMaxPerCycle',
  [REASON.PRICING_RULE]: 'pricingRule',
  [REASON.TOP_UP]: 'reserveTopUp',
});

/**
 * Excluding null from the key type makes the table exhaustive: a new state does not compile until
 * it has a button here. The null state is handled in getButtonStatusInfo.
 */
const BUTTON_BY_STATE: Readonly<Record<Exclude<AvailabilityState, null>, ButtonStatus>> = Object.freeze({
  reserveCredits: buttonStatus.reserveCredits,
  venueMaxPerCycleOverageAvailable: buttonStatus.reserveCredits,
  reserveTopUp: buttonStatus.reserveTopUp,
  reserveAddOnPack: buttonStatus.reserveAddOnPack,
  reserveAddOnPackOrCredits: buttonStatus.reserveAddOnPackOrCredits,
  reserveAddOnPackOrTopUp: buttonStatus.reserveAddOnPackOrTopUp,
  reserved: buttonStatus.cancel,
  reservedAddOnPack: buttonStatus.cancel,
  reservedInThePast: buttonStatus.cancelDisabled,
  reservedInThePastAddOnPack: buttonStatus.cancelDisabled,
  afterWindow: buttonStatus.disabled,
  beforeWindow: buttonStatus.disabled,
  failedPayment: buttonStatus.disabled,
  missingPrereqs: buttonStatus.disabled,
  pricingRule: buttonStatus.disabled,
  outOfSpots: buttonStatus.disabled,
  overlaps: buttonStatus.disabled,
  userMaxPerCycle: buttonStatus.disabled,
  venueMaxPerCycle: buttonStatus.disabled,
  inThePast: buttonStatus.hidden,
  membershipExpired: buttonStatus.reactivate,
});

/**
 * The own-property check keeps a key such as "constructor" from returning something inherited from
 * Object.prototype; a null or unlisted key gives undefined.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined =>
  key != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** True when the availability offers at least one add-on pack. */
export const hasAddOnPacks = (availability: Availability | null | undefined): boolean =>
  (availability?.addOnPacks.length ?? 0) > 0;

/**
 * A start equal to the current moment counts as started, and a schedule without a start time never
 * does.
 */
const hasStarted = (schedule: Schedule): boolean =>
  schedule.starttime !== undefined && schedule.starttime.valueOf() <= Date.now();

const isOverage = (availability: Availability): boolean =>
  availability.purchase?.['type'] === PURCHASE_TYPE.OVERAGE;

/**
 * The order of the checks decides the state, since several conditions can hold at once. Null means
 * that the availability is missing or that its status or reason is not one handled here.
 */
function getAvailabilityState(schedule: Schedule, isCancelledMember: boolean): AvailabilityState {
  const { availability } = schedule;
  if (!availability) return null;
  const packs = hasAddOnPacks(availability);
  switch (availability.status) {
    case STATUS.AVAILABLE:
      if (!packs) return 'reserveCredits';
      // A cancelled member is offered the pack alone, while others may choose between pack and
      // credits.
      return isCancelledMember ? 'reserveAddOnPack' : 'reserveAddOnPackOrCredits';
    case STATUS.UNAVAILABLE:
      // The start time is tested before packs and reasons, so a class that has begun is not
      // offered through a pack or a top-up.
      if (hasStarted(schedule)) return 'inThePast';
      // Packs outrank the reason: an unavailable class with one pack and the reason OVERLAPS
      // becomes 'reserveAddOnPack', and the reason table is not reached.
      if (packs)
        return availability.reason === REASON.TOP_UP ? 'reserveAddOnPackOrTopUp' : 'reserveAddOnPack';
      if (availability.reason === REASON.VENUE_MAX_PER_CYCLE_REACHED) {
        // The same venue limit is bookable with credits when an overage purchase comes with it,
        // and a disabled button otherwise.
        return isOverage(availability) ? 'venueMaxPerCycleOverageAvailable' : 'venueMaxPerCycle';
      }
      return own(UNAVAILABLE_BY_REASON, availability.reason) ?? null;
    case STATUS.RESERVED:
      if (hasStarted(schedule)) return packs ? 'reservedInThePastAddOnPack' : 'reservedInThePast';
      return packs ? 'reservedAddOnPack' : 'reserved';
    default:
      return null;
  }
}

/**
 * What the booking button says and does for one class. Every argument after the schedule may be
 * left out; `isRequest` is the out-of-network request flow, where Reserve reads Request.
 */
export function getButtonStatusInfo(
  schedule: Schedule,
  memberStatus?: string | null,
  showUpgrade?: boolean | null,
  content?: ScheduleDetailContent | null,
  isRequest = false,
): ButtonStatusInfo {
  const isCancelledMember = memberStatus === MEMBER_STATUS.cancelled;
  const state = getAvailabilityState(schedule, isCancelledMember);
  // For a cancelled member, content gives way where an add-on pack can still be used or a
  // reservation exists, so that the pack or cancel button stays reachable. For everyone else,
  // content that is present replaces the button whatever the state.
  const contentApplies =
    content != null &&
    (!isCancelledMember ||
      (state !== 'reserveAddOnPack' && schedule.availability?.status !== STATUS.RESERVED));
  if (contentApplies) return buttonStatusInfoFromContent(content, memberStatus, showUpgrade === true);

  if (showUpgrade) {
    // The cast holds as long as the status table keeps a row for this status, since
    // buttonStatusInfo returns undefined only without one. The row has its own text, so isRequest
    // changes nothing here.
    const info = buttonStatusInfo(buttonStatus.reserveImmediateTrial, isRequest) as ButtonStatusInfo;
    if (schedule.availability?.pricingRuleCta !== 'trial_upgrade') return info;
    return new ButtonStatusInfo({ ...info, buttonText: buttonTexts.upgrade });
  }
  // Overrides the state altogether: even a class that is full gets the enabled purchase button for
  // an unsubscribed member.
  if (memberStatus === MEMBER_STATUS.unsubscribed) {
    return buttonStatusInfo(buttonStatus.purchaseAndReserve, isRequest) as ButtonStatusInfo;
  }
  // The error button for a null state is still enabled and opens the credits reservation.
  const status = state === null ? buttonStatus.error : BUTTON_BY_STATE[state];
  return buttonStatusInfo(status, isRequest) as ButtonStatusInfo;
}

/** The start time in the venue's zone as "Mon 6:30 pm", in the current date locale. */
export function getHumanReadableClassTime(starttime: Moment | null | undefined): string | undefined {
  if (!starttime) return undefined;
  // The clone is needed because locale() changes the moment it is called on, which here belongs to
  // the schedule.
  return starttime.clone().locale(moment.locale()).format('ddd h:mm a');
}

/** A top-up's caption; the booking footer formats the price with `numberValues`. */
export function formatTopUpCaption(purchase: Purchase | null | undefined) {
  return {
    ...messages.topUpCaption,
    credits: purchase?.credits,
    price: purchase?.price,
    numberValues: { style: 'currency', currency: purchase?.currency },
  } as const;
}

type MessageText = MessageReference | string;

export interface BookingMessage {
  readonly message?: MessageText;
  readonly explainerMessage?: MessageText;
  readonly caption?: MessageText;
}

/**
 * Spreads the reference into a new object, so the shared message table never receives the values
 * of one class.
 */
const creditsText = (credits: number | null | undefined, reference: MessageReference = messages.credits) => ({
  ...reference,
  values: { credits },
});

/** The message beside the button, with its explainer and caption where the state has them. */
export function getMessage(schedule: Schedule, isCancelledUser = false): BookingMessage {
  const { availability } = schedule;
  const state = getAvailabilityState(schedule, isCancelledUser);
  const credits = creditsText(availability?.credits);
  // Only the first reason is shown. A null entry becomes undefined, which the fallback test
  // further down relies on.
  const reason = availability?.creditsReason?.[0] ?? undefined;
  const topUp = availability?.topUp?.purchase;
  // The caption is built only when there is a purchase, as formatTopUpCaption would otherwise
  // return a caption with undefined credits and price.
  const topUpMessage = (message: MessageText): BookingMessage => ({
    message,
    explainerMessage: topUp?.reason ?? undefined,
    caption: topUp ? formatTopUpCaption(topUp) : undefined,
  });

  // States without a case, such as 'outOfSpots' or 'venueMaxPerCycleOverageAvailable', leave the
  // switch and take the fallbacks below it.
  switch (state) {
    case 'reserveCredits':
      return { message: credits, explainerMessage: reason };
    case 'reserveTopUp':
      return topUpMessage(credits);
    case 'reserveAddOnPack':
      return { message: messages.useAddOnPack };
    case 'reserveAddOnPackOrCredits':
      return {
        message: creditsText(availability?.credits, messages.creditsOrAddOnPack),
        explainerMessage: reason,
      };
    case 'reserveAddOnPackOrTopUp':
      return topUpMessage(creditsText(availability?.credits, messages.creditsOrAddOnPack));
    case 'reserved':
    case 'reservedInThePast':
      return { message: credits };
    case 'reservedAddOnPack':
    case 'reservedInThePastAddOnPack':
      return { message: messages.reservedWithAddOnPack };
    case 'venueMaxPerCycle':
      // With no reason given, the message stays undefined; this state does not reach the
      // fallbacks.
      return { message: reason };
    case 'beforeWindow':
      return { message: reason ?? MESSAGE[REASON.BEFORE_OPENING_WINDOW] };
    default:
      break;
  }
  // The fallbacks run from specific to general. A full class without a creditsReason gets the text
  // MESSAGE holds for its reason, or the start time if there is none; a cancelled member gets the
  // cancelled text before either.
  if (isCancelledUser) return { message: MESSAGE[REASON.CANCELLED_USER] };
  if (reason !== undefined) return { message: credits, explainerMessage: reason };
  const byReason = own(MESSAGE, availability?.reason);
  if (byReason) return { message: byReason };
  return { message: getHumanReadableClassTime(schedule.starttime) };
}

/** Which style the message beside the button takes. */
export function getStatus(schedule: Schedule): MessageStatus {
  const { availability } = schedule;
  if (!availability) return messageStatus.unavailable;
  // An unavailable status still takes the default style when a top-up, an overage purchase or a
  // pack offers a way to book. The clock plays no part in this choice.
  const bookable =
    availability.status === STATUS.AVAILABLE ||
    availability.status === STATUS.RESERVED ||
    availability.reason === REASON.TOP_UP ||
    isOverage(availability) ||
    hasAddOnPacks(availability);
  return bookable ? messageStatus.default : messageStatus.unavailable;
}

/** The message beside the button with its style. */
export function getMessageStatusInfo(schedule: Schedule, isCancelledUser = false): MessageStatusInfo {
  // The style comes from getStatus, which does not know about the member, so isCancelledUser can
  // change the text but not the style.
  const info = new MessageStatusInfo(messageStatusInfo[getStatus(schedule)]);
  info.addMessaging(getMessage(schedule, isCancelledUser));
  return info;
}
