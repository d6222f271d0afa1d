import { type MessageReference } from '../core/messages';

/** What the class detail screen hands the booking button's action at a press. */
export interface ButtonActionProps {
  readonly impressionId?: string;
  readonly referralSource?: unknown;
  readonly schedule?: unknown;
  readonly userId?: number;
  readonly showUpgrade?: boolean;
  readonly qbrmPhase3Enabled?: boolean;
  readonly uniqueId?: number | string;
}

/**
 * The action creator a press dispatches. Declared as a method so that creators which need more
 * of the properties (the reservation modal loads need the `uniqueId`) still fit.
 */
export type ButtonAction = {
  creator(props: ButtonActionProps): { readonly type: string };
}['creator'];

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
