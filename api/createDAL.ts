import { Platform } from 'react-native';
import { API_PATH_PROD } from 'common/settings';
import { ApiClient } from './ApiClient';
import { endpoints } from './endpoints';
import { Transport } from './Transport';

/** The client options the root fills from the host's start-up properties. */
export interface DalConfiguration {
  /** Origin of the API; absent or empty means `API_PATH_PROD`. */
  apiBaseURL?: string;
  appVersion: string;
  /** The token to start with; absent means nobody is signed in. */
  authToken?: string;
  /** Sent in `X-QV-Fixture` when given. */
  fixtureName?: string;
  /** Extra headers from the host, such as `X-QVPrelaunchAccess`. */
  httpHeaders?: Readonly<Record<string, string>>;
  /** The chosen catalog locale, such as "en" or "pt-BR". */
  locale: string;
}

export const AUTHORIZATION_HEADER = 'Authorization';

/** Builds the API client over a transport with the default headers, in their order. */
export function createDAL(configuration: DalConfiguration): ApiClient {
  const { apiBaseURL, appVersion, authToken, fixtureName, httpHeaders, locale } = configuration;
  const transport = new Transport(
    { token: authToken ?? '', header: AUTHORIZATION_HEADER },
    apiBaseURL || API_PATH_PROD,
  );

  // a later set of a name replaces an earlier one, so the fixed headers win over the host's;
  // the host's record is outside input: only its text values become headers
  for (const [name, value] of Object.entries(httpHeaders ?? {})) {
    if (typeof value === 'string') transport.setHeader(name, value);
  }
  if (fixtureName) transport.setHeader('X-QV-Fixture', fixtureName);
  if (Platform.OS !== 'android') transport.setHeader('platform', Platform.OS);
  transport.setHeader('App-Version', appVersion);
  transport.setHeader('Cache-Control', 'no-store');
  transport.setHeader('Accept-Language', locale);

  return new ApiClient({ transport, endpoints });
}
