import { DEFAULT_LOCALE } from 'i18n/getI18nInformation';
import type { HostStartupProperties } from './startupProperties';
import { isRecord } from 'common/records';

/** The start-up properties as the root can use them, and the names of those it could not. */
export interface CheckedStartupProperties {
  readonly properties: HostStartupProperties;
  /** Properties of the wrong type: replaced by their defaults, or, for `apiBaseURL`, fatal. */
  readonly problems: readonly string[];
  /** False when the mount cannot build a client: it shows the error view instead of its screen. */
  readonly usable: boolean;
}

/**
 * Reads the host's start-up properties, which arrive untyped over the bridge. A value of the wrong
 * type must not throw before the root can show anything: the locale falls back to the default, a
 * token, header record, fixture name or version of the wrong type counts as absent, and an API base
 * URL that is not a text leaves the mount without a client (an address made up from it would send
 * the member's requests elsewhere).
 */
export function checkStartupProperties(host: HostStartupProperties): CheckedStartupProperties {
  const problems: string[] = [];
  const raw = host as unknown as Readonly<Record<string, unknown>>;
  const fixes: Record<string, unknown> = {};
  const optionalText = (name: string) => {
    const value = raw[name];
    if (value === undefined || typeof value === 'string') return;
    problems.push(name);
    fixes[name] = undefined;
  };

  if (typeof raw.deviceLocale !== 'string') {
    problems.push('deviceLocale');
    fixes.deviceLocale = DEFAULT_LOCALE;
  }
  optionalText('authToken');
  optionalText('fixtureName');
  if (raw.httpHeaders !== undefined && !isRecord(raw.httpHeaders)) {
    problems.push('httpHeaders');
    fixes.httpHeaders = undefined;
  }
  if (typeof raw.appVersion !== 'string') {
    const version = raw.appVersion;
    if (typeof version !== 'number') problems.push('appVersion');
    fixes.appVersion = typeof version === 'number' ? String(version) : '';
  }
  const usable = raw.apiBaseURL === undefined || typeof raw.apiBaseURL === 'string';
  if (!usable) problems.push('apiBaseURL');

  const properties = problems.length === 0 ? host : { ...host, ...fixes };
  return { properties, problems, usable };
}
