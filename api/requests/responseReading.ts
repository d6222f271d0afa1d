// Small readers for the few results that the request definitions shape themselves; everything else
// is read by the model classes.
import { isRecord } from 'common/records';
import type { EndpointKey } from '../endpoints';
import { INVALID_RESPONSE_MESSAGE } from '../Transport';

export { isRecord };

/** A field of a response record; undefined when the response is no record or lacks it. */
export function fieldOf(response: unknown, key: string): unknown {
  return isRecord(response) ? response[key] : undefined;
}

/**
 * The list under `key`. A response without that list (or with something else there) reads as an
 * empty list: a list the server left out has nothing in it, and must not fail the screen.
 */
export function listOf(response: unknown, key: string): readonly unknown[] {
  const list = fieldOf(response, key);
  return Array.isArray(list) ? list : [];
}

/** The response itself as a list; anything else reads as an empty list. */
export function asList(response: unknown): readonly unknown[] {
  return Array.isArray(response) ? response : [];
}

/** A finite number, or undefined. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An API failure (`isDalError`) that came with this HTTP status. */
export function isApiFailureWithStatus(error: unknown, httpStatus: number): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isDalError?: unknown }).isDalError === true &&
    (error as { httpStatus?: unknown }).httpStatus === httpStatus
  );
}

/** What a response body is, as an error names it. */
function bodyKind(body: unknown): string {
  if (body === null || body === undefined) return 'no body';
  if (Array.isArray(body)) return 'a list';
  if (typeof body === 'string') return 'text';
  if (typeof body === 'object') return 'a record';
  return `a ${typeof body}`;
}

/** The error of a response that is not what its definition reads. */
export function unreadableResponseMessage(key: EndpointKey, expected: 'a record' | 'a list', body: unknown) {
  return `${key} answered with ${bodyKind(body)} where ${expected} belongs`;
}

/**
 * The response of `key` as the record a definition reads. Anything else (an empty body, text, a
 * number, a list) fails: built into a model it would pass for a blank success.
 */
export function recordOf(body: unknown, key: EndpointKey): Readonly<Record<string, unknown>> {
  if (!isRecord(body)) throw new TypeError(unreadableResponseMessage(key, 'a record', body));
  return body;
}

/** The response of `key` as the list a definition reads; anything else fails. */
export function listBodyOf(body: unknown, key: EndpointKey): readonly unknown[] {
  if (!Array.isArray(body)) throw new TypeError(unreadableResponseMessage(key, 'a list', body));
  return body;
}

/** A 2xx response whose body is not JSON: the service did what was asked, only its answer is unread. */
export function isUnreadableSuccess(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { isDalError, httpStatus, message } = error as Record<string, unknown>;
  return (
    isDalError === true &&
    typeof httpStatus === 'number' &&
    httpStatus >= 200 &&
    httpStatus < 300 &&
    message === INVALID_RESPONSE_MESSAGE
  );
}

/**
 * The outcome of a request whose caller reads nothing of the answer: a 2xx is the outcome, so a body
 * that is not JSON settles with null instead of failing a booking or a charge the service made.
 */
export async function outcomeOf(request: Promise<unknown>): Promise<unknown> {
  try {
    return await request;
  } catch (error) {
    if (isUnreadableSuccess(error)) return null;
    throw error;
  }
}
