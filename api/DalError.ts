export interface DalErrorFields {
  message: string;
  /** The service's error code, when its error body gave one. */
  code?: number;
  /** The response's HTTP status; absent when no response came (network failure, time-out). */
  httpStatus?: number;
  /** The service's explanation beside (or instead of) its message, when its error body gave one. */
  detail?: string;
}

/**
 * The failure of a request that did not complete with a successful response. Callers match `code`
 * against the server error codes, test `httpStatus`, and tell transport failures from other
 * failures by `isDalError`.
 */
export class DalError extends Error {
  readonly isDalError = true;
  readonly code: number | undefined;
  readonly httpStatus: number | undefined;
  readonly detail?: string;

  constructor({ message, code, httpStatus, detail }: DalErrorFields) {
    super(message);
    this.name = 'DalError';
    this.code = code;
    this.httpStatus = httpStatus;
    if (detail !== undefined) this.detail = detail;
  }
}

/** A request that got no answer at all (no connection, or a time-out): asking again may help. */
export const isUnanswered = (error: unknown): boolean =>
  error instanceof DalError && error.httpStatus === undefined;
