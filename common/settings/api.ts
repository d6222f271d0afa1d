// API client and transport settings.

/** Origin of the service's production API: requests go here when the host passes no API base URL. */
export const API_PATH_PROD = 'https://api.quorvia.com';

/** Scheme put before the auth token in the `Authorization` header. */
export const AUTH_TOKEN_SCHEME = 'Bearer';

/** A request that has not completed within this time fails as timed out. */
export const REQUEST_TIMEOUT_MS = 30_000;
