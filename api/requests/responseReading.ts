// Small readers for the few results that the request definitions shape themselves; everything else
// is read by the model classes.

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
