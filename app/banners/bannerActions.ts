import type { PrimitiveType } from 'react-intl';

/** A catalog message, formatted in the chosen locale when the banner shows. */
export interface BannerMessageReference {
  readonly id: string;
  readonly defaultMessage?: string;
  readonly values?: Readonly<Record<string, PrimitiveType>>;
}

/** A message reference, or a text (such as a server's message) shown as it is. */
export type BannerMessage = BannerMessageReference | string;

export const SHOW_ERROR_BANNER = 'common.notifications.SHOW_ERROR_BANNER';
export const SHOW_SUCCESS_BANNER = 'common.notifications.SHOW_SUCCESS_BANNER';

// plain object types, not interfaces, so that they are actions any store's `dispatch` takes
export type ShowErrorBannerAction = {
  readonly type: typeof SHOW_ERROR_BANNER;
  /** None (or null) shows the generic error text. */
  readonly message?: BannerMessage | null;
};

export type ShowSuccessBannerAction = {
  readonly type: typeof SHOW_SUCCESS_BANNER;
  readonly message: BannerMessage;
};

export function showErrorBanner(message?: BannerMessage | null): ShowErrorBannerAction {
  return { type: SHOW_ERROR_BANNER, message };
}

export function showSuccessBanner(message: BannerMessage): ShowSuccessBannerAction {
  return { type: SHOW_SUCCESS_BANNER, message };
}
