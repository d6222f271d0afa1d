import { sanitizeError } from 'common/errors/sanitizeError';

/** What of an error may reach analytics and error records. */
export interface ErrorSummary {
  readonly code?: unknown;
  readonly message?: string;
  readonly httpStatus?: number;
}

/**
 * Only the error's `code`, `message` and `httpStatus`: a server body, a token or card details that
 * ride on an error never leave the app through a report. The checkout's records have always left the
 * name out, and their readers expect exactly these three.
 */
export function errorSummary(error: unknown): ErrorSummary {
  const { name: _name, ...summary } = sanitizeError(error);
  return summary;
}
