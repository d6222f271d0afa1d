// What of an error may leave the app in a report. Errors pick up whatever their thrower hung on them
// (a request with its Authorization header, a response body, the form values with a password), so a
// report keeps four fields and nothing else.

/** The fields of an error that a report may carry. */
export interface SanitizedError {
  readonly name?: string;
  /** The service's or the facility's error code. */
  readonly code?: string | number;
  readonly httpStatus?: number;
  readonly message?: string;
}

const ERROR_TAG = '[object Error]';

/**
 * True for an `Error` (the API client's errors included), also one made in another realm, and for a
 * record that says it is a request failure.
 */
export function isErrorValue(value: unknown): value is object {
  if (value === null || typeof value !== 'object') return false;
  if (value instanceof Error || Object.prototype.toString.call(value) === ERROR_TAG) return true;
  return (value as { isDalError?: unknown }).isDalError === true;
}

function read(error: object, field: string): unknown {
  try {
    return (error as Record<string, unknown>)[field];
  } catch {
    // a getter that throws gives nothing
    return undefined;
  }
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * `name`, `code`, `httpStatus` and `message`, each only when it is of its type (texts, a text or a
 * number for `code`, a number for `httpStatus`). A text stands for its message; anything that is no
 * object gives the empty record.
 */
export function sanitizeError(error: unknown): SanitizedError {
  if (typeof error === 'string') return { message: error };
  if (error === null || typeof error !== 'object') return {};
  const name = read(error, 'name');
  const code = read(error, 'code');
  const httpStatus = read(error, 'httpStatus');
  const message = read(error, 'message');
  return {
    ...(typeof name === 'string' ? { name } : {}),
    ...(typeof code === 'string' || isFiniteNumber(code) ? { code } : {}),
    ...(isFiniteNumber(httpStatus) ? { httpStatus } : {}),
    ...(typeof message === 'string' ? { message } : {}),
  };
}

/**
 * The record with each property that holds an error sanitized, one level deep; the same record when
 * none does, so callers' records pass unchanged.
 */
export function sanitizeErrorProperties<R extends Readonly<Record<string, unknown>>>(properties: R): R {
  let sanitized: Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(properties)) {
    if (!isErrorValue(value)) continue;
    sanitized ??= { ...properties };
    sanitized[key] = sanitizeError(value);
  }
  return (sanitized ?? properties) as R;
}

/**
 * An exception for the host's crash reporter: a fresh `Error` with the name, message and stack of
 * the original (and its code and HTTP status), so the report keeps where it was thrown but none of
 * the other fields an error may carry, its `cause` included.
 */
export function sanitizeException(error: unknown): unknown {
  if (!isErrorValue(error)) {
    return error !== null && typeof error === 'object' ? sanitizeError(error) : error;
  }
  const { name, code, httpStatus, message } = sanitizeError(error);
  const exception = new Error(message ?? '');
  if (name !== undefined && name !== exception.name) {
    // as a class sets it, and not enumerable, as the prototype's is
    Object.defineProperty(exception, 'name', { value: name, writable: true, configurable: true });
  }
  const stack = read(error, 'stack');
  // without the original's stack, none: this one would point here
  if (typeof stack === 'string') exception.stack = stack;
  else delete exception.stack;
  if (code !== undefined) Object.assign(exception, { code });
  if (httpStatus !== undefined) Object.assign(exception, { httpStatus });
  return exception;
}
