import type { DalConfiguration } from 'api/createDAL';
import type { CatalogLocale } from 'i18n/localeCatalogs';
import { pushView } from '../navigation/navigation';
import type { UniqueId } from '../sagas/decorateStore';
import type { HttpHeaders, InitialState } from '../store/types';

/** The payment provider's publishable key and the SDK keys the host hands every mount. */
export interface SdkTokens {
  readonly stripe: string;
  readonly optimizely?: { readonly primaryURL: string; readonly sdkKey: string };
  readonly adjust?: Readonly<Record<string, unknown>>;
}

/** The record the host mounts the root with, one per native root view, keyed as the host sets them. */
export interface HostStartupProperties {
  readonly route: string;
  readonly apiBaseURL: string;
  readonly appVersion: string;
  readonly buildNumber: number | string;
  readonly deviceLocale: string;
  readonly httpHeaders?: HttpHeaders;
  readonly authToken?: string;
  readonly clientId: string;
  readonly fixtureName?: string;
  readonly initialState?: InitialState;
  readonly isProduction?: boolean;
  readonly isUITesting?: boolean;
  readonly profile?: Readonly<Record<string, unknown>>;
  readonly usesMetricSystem: boolean;
  readonly sdkTokens: SdkTokens;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly websiteDomain: string;
  /** Supplied by the platform for every mount; becomes the screen's `uniqueId`. */
  readonly rootTag: UniqueId;
  // declared by the host, read by nobody here
  readonly featureFlags?: Readonly<Record<string, unknown>>;
  readonly analyticsProps?: Readonly<Record<string, unknown>>;
  readonly userId?: number;
}

/**
 * What every screen receives. Profile and route data are host JSON and may replace any field but the
 * last two, so nothing else is known about a field's type until the screen reads it.
 */
export type ScreenProperties = Readonly<Record<string, unknown>> & {
  readonly websiteDomain: string;
  readonly uniqueId: UniqueId;
};

/** The host's own record, or nothing: spreading a string or a list would make up fields. */
function fieldsOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : {};
}

/**
 * The screen properties, later copies replacing earlier fields of the same name: the common start-up
 * values, the profile, the metric switch and client id, the route data, then `websiteDomain` and
 * `uniqueId`, which route data can therefore never replace.
 */
export function buildScreenProperties(host: HostStartupProperties): ScreenProperties {
  return {
    appVersion: host.appVersion,
    buildNumber: host.buildNumber,
    httpHeaders: host.httpHeaders,
    isUITesting: host.isUITesting,
    isProduction: host.isProduction,
    pushView,
    ...fieldsOf(host.profile),
    usesMetricSystem: host.usesMetricSystem,
    clientId: host.clientId,
    ...fieldsOf(host.data),
    websiteDomain: host.websiteDomain,
    uniqueId: host.rootTag,
  };
}

/** The API client's options for a mount: the host's values and the chosen catalog locale. */
export function clientOptions(host: HostStartupProperties, locale: CatalogLocale): DalConfiguration {
  return {
    apiBaseURL: host.apiBaseURL,
    appVersion: host.appVersion,
    authToken: host.authToken,
    fixtureName: host.fixtureName,
    httpHeaders: host.httpHeaders ?? {},
    locale,
  };
}

/** The state a newly built store starts from: the host's record, else an empty one. */
export function initialStateOf(host: HostStartupProperties): InitialState {
  return fieldsOf(host.initialState);
}
