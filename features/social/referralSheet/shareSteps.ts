import type { SagaIterator } from 'redux-saga';
import { call, spawn } from 'common/sagaEffects';
import { doShowBanner } from 'app/banners/bannerSagas';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';
import { fetchConnectionType } from 'platform/networkStatus';

/** What a share sheet's failure action carries. */
export interface ShareStepFailure {
  readonly source?: unknown;
  readonly trackingStep?: unknown;
  readonly trackingError?: unknown;
  readonly method?: unknown;
}

/** The step every failure is reported under while the device is offline. */
export const OFFLINE_STEP = 'Open Sheet';
export const OFFLINE_ERROR = 'No Internet connection';

const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/** The error as analytics may carry it: its code and message, nothing it picked up on the way. */
export function reportedError(error: unknown): { code?: unknown; message?: unknown } {
  const code = fieldOf(error, 'code');
  const message = fieldOf(error, 'message');
  return {
    ...(code === undefined || code === null ? {} : { code }),
    ...(message === undefined || message === null ? {} : { message }),
  };
}

const hasMessage = (error: unknown) => {
  const message = fieldOf(error, 'message');
  return typeof message === 'string' && message !== '';
};

/**
 * A share sheet's failed step, under the sheet's own event: offline every step is "Open Sheet" with
 * the connection as its error; online only an error that says what went wrong is recorded.
 */
export function* doReportShareStepFailure(eventName: string, failure: ShareStepFailure): SagaIterator {
  const { source, trackingStep, trackingError, method } = failure;
  const type = yield* call(fetchConnectionType);
  if (type === 'none') {
    yield* spawn(track, eventName, { step: OFFLINE_STEP, source, error: OFFLINE_ERROR, medium: method });
    return;
  }
  if (!hasMessage(trackingError)) return;
  yield* spawn(track, eventName, {
    step: trackingStep,
    source,
    error: reportedError(trackingError),
    medium: method,
  });
}

function track(eventName: string, properties: AnalyticsProperties): void {
  Analytics.trackEvent(eventName, properties);
}

/** Copy link: the sheet's event, detached, then the success banner with the text the row formatted. */
export function* doRecordCopy(
  eventName: string,
  properties: AnalyticsProperties,
  copiedMessage: unknown,
): SagaIterator {
  yield* spawn(track, eventName, properties);
  try {
    yield* call(doShowBanner, { message: String(copiedMessage ?? ''), error: false });
  } catch (error) {
    Analytics.recordError(`${eventName} - Could not show the copied banner`, error);
  }
}
