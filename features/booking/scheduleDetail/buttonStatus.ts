import { type ButtonActionProps, presentBecomeAMember } from './scheduleDetailActions';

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

export type ButtonStatus = (typeof buttonStatus)[keyof typeof buttonStatus];

/** The fields of a booking button's state, as the status table fills them. */
export interface ButtonStatusInfoFields {
  readonly buttonStatus: ButtonStatus;
  readonly buttonText: unknown;
  readonly buttonAction: ((props: ButtonActionProps) => { readonly type: string }) | null;
  readonly enabled: boolean;
  readonly styleName: string;
  readonly textStyleName?: string;
  readonly visible: boolean;
  readonly showUpgrade: boolean;
  readonly action: null;
}

/** The button before any class detail has loaded: the table's `loading` row, request flag off. */
export function getLoadingButtonStatus(): ButtonStatusInfoFields {
  return {
    buttonStatus: buttonStatus.loading,
    buttonText: '',
    buttonAction: presentBecomeAMember,
    enabled: true,
    styleName: 'buttonReserve',
    visible: true,
    showUpgrade: false,
    action: null,
  };
}
