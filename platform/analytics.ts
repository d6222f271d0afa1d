import {
  isErrorValue,
  sanitizeError,
  sanitizeErrorProperties,
  sanitizeException,
} from 'common/errors/sanitizeError';
import { getNativeModule } from './nativeModule';

export const ANALYTICS_MODULE = 'AnalyticsBridgeModule';

export type AnalyticsProperties = Record<string, unknown>;

/** The host's analytics and error-reporting module. */
export interface AnalyticsModule {
  /** An interaction or step of a screen: the event name and its properties, errors in them sanitized. */
  trackEvent(name: string, properties: AnalyticsProperties): void | Promise<unknown>;
  /** A screen was shown: its screen name and properties. Never awaited; a failure is ignored. */
  trackScreen(name: string, properties: AnalyticsProperties): void | Promise<unknown>;
  /** A handled failure: a fixed text naming the step, with the caught error (sanitized) or the bad record. */
  recordError(text: string, value: unknown): void | Promise<unknown>;
  /** Once per uncaught error, fatal or not, from the global error handler; the error is sanitized. */
  recordException(error: unknown): void | Promise<unknown>;
  /** The sign-up walkthrough reads the service's anonymous id; a failure or a non-text reads as none. */
  getAnonymousId(): string | Promise<string>;
  /** Right after that read: the walkthrough identifies the visitor by the anonymous id ("" without one). */
  identify(id: string): void | Promise<unknown>;
}

type ReportMethod = Exclude<keyof AnalyticsModule, 'getAnonymousId'>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value != null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

const isPlainRecord = (value: unknown): value is AnalyticsProperties =>
  value !== null &&
  typeof value === 'object' &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);

/** An error becomes its four reportable fields; a record has its error-valued properties sanitized. */
function reportedValue(value: unknown): unknown {
  if (isErrorValue(value)) return sanitizeError(value);
  return isPlainRecord(value) ? sanitizeErrorProperties(value) : value;
}

// Every error leaves the app through here, so this is where its extra fields are dropped: what an
// error carries (a request with its headers, a response body, form values) is never reported.
const sanitizers: { [M in ReportMethod]: (...args: Parameters<AnalyticsModule[M]>) => unknown[] } = {
  trackEvent: (name, properties) => [name, sanitizeErrorProperties(properties)],
  trackScreen: (name, properties) => [name, sanitizeErrorProperties(properties)],
  recordError: (text, value) => [text, reportedValue(value)],
  recordException: (error) => [sanitizeException(error)],
  identify: (id) => [id],
};

// Reports are fire-and-forget: a missing module, a throw or a rejection never reaches the caller.
function report<M extends ReportMethod>(method: M, ...args: Parameters<AnalyticsModule[M]>): void {
  try {
    const fn = getNativeModule<AnalyticsModule>(ANALYTICS_MODULE)[method] as (...a: unknown[]) => unknown;
    const sanitize = sanitizers[method] as (...a: Parameters<AnalyticsModule[M]>) => unknown[];
    const result = fn(...sanitize(...args));
    if (isThenable(result)) {
      Promise.resolve(result).catch(() => undefined);
    }
  } catch {
    // nothing a reporter can do about a failing reporter
  }
}

/**
 * The analytics facade. Callers never wait for it, read a result from it or handle its failure;
 * the anonymous id is the one value it hands back, and it resolves to undefined when unavailable.
 */
export const Analytics = {
  trackEvent(name: string, properties: AnalyticsProperties = {}): void {
    report('trackEvent', name, properties);
  },
  trackScreen(name: string, properties: AnalyticsProperties = {}): void {
    report('trackScreen', name, properties);
  },
  recordError(text: string, value?: unknown): void {
    report('recordError', text, value);
  },
  recordException(error: unknown): void {
    report('recordException', error);
  },
  identify(id: string): void {
    report('identify', id);
  },
  async getAnonymousId(): Promise<string | undefined> {
    try {
      const id = await getNativeModule<AnalyticsModule>(ANALYTICS_MODULE).getAnonymousId();
      return typeof id === 'string' ? id : undefined;
    } catch {
      return undefined;
    }
  },
};
