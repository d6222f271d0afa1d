import { asFlag } from '../core/json';
import { type MessageReference } from '../core/messages';

export interface BannerInput {
  readonly deepLink?: string;
  readonly deepLinkProps?: Readonly<Record<string, unknown>>;
  readonly isError?: boolean;
  readonly message?: MessageReference | string;
}

/** The message banner of a form (error or success), put together by the form sagas. */
export class Banner {
  /** route opened when the banner is tapped */
  readonly deepLink?: string;
  /** start-up properties for that route */
  readonly deepLinkProps?: Readonly<Record<string, unknown>>;
  readonly isError: boolean;
  readonly message?: MessageReference | string;

  constructor(input?: BannerInput | null) {
    this.deepLink = input?.deepLink;
    this.deepLinkProps = input?.deepLinkProps;
    this.isError = asFlag(input?.isError);
    this.message = input?.message;
  }
}
