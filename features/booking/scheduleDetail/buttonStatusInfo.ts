/*
 * Turns a button status into the text, action, style and flags of a button. A frozen table holds
 * the rows, and a small helper fills in the usual flags. The lookup settles the wording of Reserve
 * or Request at call time and builds a new ButtonStatusInfo on each call. Content-managed buttons
 * bypass the table and choose their action from the upgrade offer and the member's status. A
 * second, smaller table gives the style of the message beside the button.
 */
import { ButtonStatusInfo, type ButtonAction } from 'models/schedule/ButtonStatusInfo';
import { type MessageReference } from 'models/core/messages';
import type { ScheduleDetailContent } from 'models/schedule/ScheduleDetailContent';
import {
  loadReservationModalAddOnPack,
  loadReservationModalAddOnPackOrCredits,
  loadReservationModalAddOnPackOrTopUp,
  loadReservationModalCancel,
  loadReservationModalCredits,
  loadReservationModalTopUp,
} from '../reservationModal/reservationModalSlice';
import { buttonStatus, MEMBER_STATUS, type ButtonStatus } from 'features/shared/detailScreen/bookingTables';
import { buttonTexts } from './buttonMessages';
import {
  presentBecomeAMember,
  reactivateSubscriptionAttempt,
  trackReservationError,
} from './scheduleDetailActions';

/** Stands for Reserve, or Request in the out-of-network request flow. */
const RESERVE = 'reserveOrRequest';

interface StatusRow {
  /**
   * RESERVE is a placeholder that buttonStatusInfo must replace before the text is shown; other
   * values pass through unchanged.
   */
  readonly text: MessageReference | typeof RESERVE | '';
  /**
   * Null in the upgrade row, which sets showUpgrade instead of naming an action.
   */
  readonly action: ButtonAction | null;
  readonly enabled: boolean;
  readonly styleName: string;
  readonly textStyleName?: string;
  readonly visible: boolean;
  readonly showUpgrade: boolean;
}

/**
 * Rows are enabled, visible and without upgrade unless the options say otherwise, so disabledRow
 * turns off enabled alone and the button stays visible.
 */
const row = (
  text: StatusRow['text'],
  action: ButtonAction | null,
  styleName: string,
  { enabled = true, visible = true, showUpgrade = false, textStyleName }: Partial<StatusRow> = {},
): StatusRow => ({ text, action, enabled, styleName, textStyleName, visible, showUpgrade });

const disabledRow = { enabled: false } as const;

/**
 * Partial, because not every status has a row, and callers that cast the result of
 * buttonStatusInfo depend on theirs being here. Rows that are not enabled still carry an action,
 * trackReservationError.
 */
const STATUS_ROWS: Readonly<Partial<Record<ButtonStatus, StatusRow>>> = Object.freeze({
  cancel: row(buttonTexts.cancel, loadReservationModalCancel, 'buttonCancel'),
  cancelDisabled: row(buttonTexts.cancel, trackReservationError, 'buttonDisabled', disabledRow),
  disabled: row(RESERVE, trackReservationError, 'buttonDisabled', disabledRow),
  error: row(RESERVE, loadReservationModalCredits, 'buttonError'),
  hidden: row('', trackReservationError, 'buttonHidden', { enabled: false, visible: false }),
  loading: row('', presentBecomeAMember, 'buttonReserve'),
  purchaseTrial: row(buttonTexts.purchaseTrial, presentBecomeAMember, 'buttonReserve'),
  purchaseAndReserve: row(RESERVE, presentBecomeAMember, 'buttonReserve'),
  reactivate: row(RESERVE, reactivateSubscriptionAttempt, 'buttonSignup', {
    textStyleName: 'buttonTextSignup',
  }),
  reserveAddOnPack: row(RESERVE, loadReservationModalAddOnPack, 'buttonReserve'),
  reserveAddOnPackOrCredits: row(RESERVE, loadReservationModalAddOnPackOrCredits, 'buttonReserve'),
  reserveAddOnPackOrTopUp: row(RESERVE, loadReservationModalAddOnPackOrTopUp, 'buttonReserve'),
  reserveCredits: row(RESERVE, loadReservationModalCredits, 'buttonReserve'),
  reserveTopUp: row(RESERVE, loadReservationModalTopUp, 'buttonReserve'),
  reserveImmediateTrial: row(buttonTexts.unlock, null, 'buttonReserve', { showUpgrade: true }),
});

/**
 * Tests own properties only, so an arbitrary string such as "toString" is not taken for a status.
 */
const isStatusWithRow = (status: string): status is ButtonStatus =>
  Object.prototype.hasOwnProperty.call(STATUS_ROWS, status);

/** The status-info table's row for a status; undefined for a status without one (such as `signup`). */
export function buttonStatusInfo(status: string, isRequest = false): ButtonStatusInfo | undefined {
  const found = isStatusWithRow(status) ? STATUS_ROWS[status] : undefined;
  if (!found) return undefined;
  const { text, ...rest } = found;
  // The flow changes only rows with the placeholder: with isRequest set, 'disabled' reads Request
  // while 'cancel' keeps its own text.
  const buttonText = text === RESERVE ? (isRequest ? buttonTexts.request : buttonTexts.reserve) : text;
  return new ButtonStatusInfo({
    buttonStatus: status,
    buttonText,
    buttonAction: rest.action,
    enabled: rest.enabled,
    styleName: rest.styleName,
    textStyleName: rest.textStyleName,
    visible: rest.visible,
    showUpgrade: rest.showUpgrade,
  });
}

/** The button a content-managed text makes, for members who are offered a plan. */
export function buttonStatusInfoFromContent(
  content: ScheduleDetailContent | null | undefined,
  memberStatus?: string | null,
  showUpgrade = false,
): ButtonStatusInfo {
  // Reactivation is the default, and the upgrade offer is tested first. An unsubscribed member
  // gets a null action with showUpgrade and presentBecomeAMember without it; any other member
  // without the offer reactivates.
  let buttonAction: ButtonAction | null = reactivateSubscriptionAttempt;
  if (showUpgrade) buttonAction = null;
  else if (memberStatus === MEMBER_STATUS.unsubscribed) buttonAction = presentBecomeAMember;
  // The button is enabled even when the content is missing or has no text, in which case its label
  // is empty.
  return new ButtonStatusInfo({
    buttonStatus: buttonStatus.contentful,
    buttonText: content?.buttonText ?? '',
    buttonAction,
    enabled: true,
    styleName: 'buttonReserve',
    visible: true,
    showUpgrade,
  });
}

/** The button before any class detail has loaded. */
export const getLoadingButtonStatus = (): ButtonStatusInfo =>
  buttonStatusInfo(buttonStatus.loading, false) as ButtonStatusInfo;

/** The two styles of the message beside the button. */
export const messageStatus = Object.freeze({ default: '', unavailable: 'unavailable' } as const);

export type MessageStatus = (typeof messageStatus)[keyof typeof messageStatus];

/**
 * Keyed by the values of messageStatus, so a style added there does not compile until it has an
 * entry here.
 */
export const messageStatusInfo: Readonly<Record<MessageStatus, { readonly messageStyle: string }>> =
  Object.freeze({
    [messageStatus.default]: { messageStyle: 'defaultMessage' },
    [messageStatus.unavailable]: { messageStyle: 'unavailableMessage' },
  });
