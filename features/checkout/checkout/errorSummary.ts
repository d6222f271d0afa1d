/** What of an error may reach analytics and error records. */
export interface ErrorSummary {
  readonly code?: unknown;
  readonly message?: string;
  readonly httpStatus?: number;
}

/**
 * Only the error's `code`, `message` and `httpStatus`: a server body, a token or card details that
 * ride on an error never leave the app through a report.
 */
export function errorSummary(error: unknown): ErrorSummary {
  if (typeof error === 'string') return { message: error };
  if (error === null || typeof error !== 'object') return {};
  const { code, message, httpStatus } = error as Record<string, unknown>;
  return {
    ...(typeof code === 'string' || typeof code === 'number' ? { code } : {}),
    ...(typeof message === 'string' ? { message } : {}),
    ...(typeof httpStatus === 'number' ? { httpStatus } : {}),
  };
}
