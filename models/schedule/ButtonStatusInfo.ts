import { type MessageReference } from '../core/messages';

/** What a press of the booking button dispatches. */
export type ButtonAction = (...args: never[]) => unknown;

export interface ButtonStatusInfoInput {
  readonly buttonText?: MessageReference | string;
  readonly buttonStatus?: string;
  readonly buttonAction?: ButtonAction | null;
  readonly enabled?: boolean;
  readonly styleName?: string;
  readonly textStyleName?: string;
  readonly visible?: boolean;
  readonly showUpgrade?: boolean;
}

/** The state of the booking button, as the booking-button logic puts it together. */
export class ButtonStatusInfo {
  readonly buttonText?: MessageReference | string;
  /** a value of the booking button's status table */
  readonly buttonStatus?: string;
  readonly buttonAction?: ButtonAction | null;
  readonly enabled?: boolean;
  readonly styleName?: string;
  readonly textStyleName?: string;
  readonly visible?: boolean;
  readonly action: null;
  readonly showUpgrade?: boolean;

  constructor(info?: ButtonStatusInfoInput | null) {
    this.buttonText = info?.buttonText;
    this.buttonStatus = info?.buttonStatus;
    this.buttonAction = info?.buttonAction;
    this.enabled = info?.enabled;
    this.styleName = info?.styleName;
    this.textStyleName = info?.textStyleName;
    this.visible = info?.visible;
    this.action = null;
    this.showUpgrade = info?.showUpgrade;
  }
}
