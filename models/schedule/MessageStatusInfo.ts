import { type MessageReference } from '../core/messages';

export interface MessageStatusMessaging {
  readonly amount?: number | string;
  readonly currency?: string;
  readonly explainerMessage?: MessageReference | string;
  readonly message?: MessageReference | string;
  readonly caption?: MessageReference | string;
}

/** The state of the message under the booking button. */
export class MessageStatusInfo {
  /** name of a message style */
  readonly messageStyle?: string;
  amount?: number | string;
  currency?: string;
  explainerMessage?: MessageReference | string;
  message?: MessageReference | string;
  caption?: MessageReference | string;

  constructor(info?: { readonly messageStyle?: string } | null) {
    this.messageStyle = info?.messageStyle;
  }

  /** Stores the five texts of the message, replacing earlier ones. */
  addMessaging({ amount, currency, explainerMessage, message, caption }: MessageStatusMessaging): void {
    this.amount = amount;
    this.currency = currency;
    this.explainerMessage = explainerMessage;
    this.message = message;
    this.caption = caption;
  }
}
