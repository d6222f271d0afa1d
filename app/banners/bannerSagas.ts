import type { IntlShape } from 'react-intl';
import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'common/sagaEffects';
import { Analytics } from 'platform/analytics';
import { navigationBridge } from 'platform/navigationBridge';
import {
  SHOW_ERROR_BANNER,
  SHOW_SUCCESS_BANNER,
  type BannerMessage,
  type ShowErrorBannerAction,
  type ShowSuccessBannerAction,
} from './bannerActions';
import { genericError } from './messages';

export interface BannerRequest {
  /** The text as the member reads it, already formatted. */
  readonly message: string;
  /** True for the error style, false for the success style. */
  readonly error: boolean;
}

/** Asks the host to show a banner over its screen; what it does with it is the host's. */
export function* doShowBanner({ message, error }: BannerRequest): SagaIterator {
  const bridge = navigationBridge();
  yield* call([bridge, bridge.showBannerWithMessage], message, error);
}

// a text is the member's already (a server's message, say); a reference is formatted
function bannerText(intl: IntlShape, message: BannerMessage): string {
  if (typeof message === 'string') return message;
  return String(
    intl.formatMessage({ id: message.id, defaultMessage: message.defaultMessage }, message.values),
  );
}

export function* doShowErrorBanner(intl: IntlShape, action: ShowErrorBannerAction): SagaIterator {
  yield* call(doShowBanner, { message: bannerText(intl, action.message ?? genericError), error: true });
}

export function* doShowSuccessBanner(intl: IntlShape, action: ShowSuccessBannerAction): SagaIterator {
  yield* call(doShowBanner, { message: bannerText(intl, action.message), error: false });
}

type BannerWorker<A> = (intl: IntlShape, action: A) => SagaIterator;

// A worker's failure (a host build without the bridge, a malformed message) would otherwise end
// the watcher, and with it every later banner of the store.
function* guarded<A>(worker: BannerWorker<A>, intl: IntlShape, action: A): SagaIterator {
  try {
    yield* call(worker, intl, action);
  } catch (error) {
    Analytics.recordError('Banners - Could not show the banner', error);
  }
}

/** Starts a worker for every banner action; workers run side by side, in the order of the actions. */
export function* watchNotifications({ intl }: { readonly intl: IntlShape }): SagaIterator {
  yield* takeEvery(SHOW_SUCCESS_BANNER, (action: ShowSuccessBannerAction) =>
    guarded(doShowSuccessBanner, intl, action),
  );
  yield* takeEvery(SHOW_ERROR_BANNER, (action: ShowErrorBannerAction) =>
    guarded(doShowErrorBanner, intl, action),
  );
}
