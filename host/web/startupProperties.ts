import { routes } from 'app/navigation/routes';
import { SIMULATED_CALENDARS } from 'platform/simulated/modules';
import { DEFAULT_DEVICE, DEFAULT_PLATFORM } from './devices';
import { screenPresetNamed, type ScreenPreset } from './screenPresets';

/** The start-up properties the host sets on every mount, as the native host app builds them. */
export type StartupProperties = Record<string, unknown> & { route: string; rootTag: number };

export interface StartupForm {
  /** The preset the form was filled from (`screenPresets.ts`), while it still holds its values. */
  preset: string;
  route: string;
  deviceLocale: string;
  authToken: string;
  fixtureName: string;
  profile: string;
  data: string;
  httpHeaders: string;
  isUITesting: boolean;
  isProduction: boolean;
  usesMetricSystem: boolean;
  /** Host conditions: the device (a change reloads the page) and its network. */
  platform: string;
  device: string;
  offline: boolean;
  slow: boolean;
  /** Whether the host answers a screen's calls as the native host does (off: it only logs them). */
  hostAnswers: boolean;
  /** Host answers: what the class detail bridge says when asked. */
  spotChannelOff: boolean;
  quickBookFails: boolean;
  notificationsRefused: boolean;
  /** The device's location: the member's answer to the permission, and where it is ("lat, lon"). */
  locationPermission: string;
  devicePosition: string;
  /** Host answers of the device calendar: access refused, and the calendar list (JSON). */
  calendarRefused: boolean;
  calendars: string;
  /** What the venue store's host call does after a purchase: "resolve", "reject" or "hang". */
  venueStoreAnswer: string;
}

/** Where the simulated device is unless told otherwise ("latitude, longitude"). */
export const DEFAULT_DEVICE_POSITION = '40.6782, -73.9442';

export const DEFAULT_FORM: StartupForm = {
  preset: '',
  route: routes.example,
  deviceLocale: 'en_US',
  authToken: '',
  fixtureName: '',
  profile: JSON.stringify({ countryId: 'US', userId: 1001, firstName: 'Alex' }),
  data: '{}',
  httpHeaders: '{}',
  isUITesting: false,
  isProduction: false,
  usesMetricSystem: false,
  platform: DEFAULT_PLATFORM,
  device: DEFAULT_DEVICE,
  offline: false,
  slow: false,
  hostAnswers: true,
  spotChannelOff: false,
  quickBookFails: false,
  notificationsRefused: false,
  locationPermission: 'granted',
  // Brooklyn, in a market the fixtures serve: a first tap on a location road finds studios
  devicePosition: DEFAULT_DEVICE_POSITION,
  calendarRefused: false,
  calendars: JSON.stringify(SIMULATED_CALENDARS),
  venueStoreAnswer: 'resolve',
};

/** Form fields never written to the address, nor read from it: the token would go out as `Referer` and into history. */
export const KEPT_OUT_OF_ADDRESS: readonly (keyof StartupForm)[] = ['authToken'];

const inAddress = (key: keyof StartupForm) => !KEPT_OUT_OF_ADDRESS.includes(key);

/** The form fields a preset fills: the rest stay as they are. */
function presetFields(preset: ScreenPreset): Partial<StartupForm> {
  return {
    preset: preset.name,
    route: preset.route,
    data: JSON.stringify(preset.data),
    fixtureName: preset.fixture ?? '',
    platform: preset.platform ?? DEFAULT_PLATFORM,
    ...(preset.device ? { device: preset.device } : {}),
    ...(preset.devicePosition !== undefined ? { devicePosition: preset.devicePosition } : {}),
    ...(preset.locationPermission !== undefined ? { locationPermission: preset.locationPermission } : {}),
  };
}

/** The form filled from the preset of that name; an unknown name changes nothing. */
export function withPreset(form: StartupForm, name: string): StartupForm {
  const preset = screenPresetNamed(name);
  return preset ? { ...form, ...presetFields(preset) } : form;
}

/** Whether the form still holds every value its preset filled in. */
export function holdsPreset(form: StartupForm): boolean {
  const preset = screenPresetNamed(form.preset);
  if (!preset) return false;
  return Object.entries(presetFields(preset)).every(
    ([key, value]) => form[key as keyof StartupForm] === value,
  );
}

/** The form's defaults with the page's own laid over them: only the form's fields, of their types. */
function pageDefaults(defaults: Partial<StartupForm>): StartupForm {
  const own: StartupForm = { ...DEFAULT_FORM };
  for (const key of Object.keys(DEFAULT_FORM) as (keyof StartupForm)[]) {
    if (typeof defaults[key] === typeof DEFAULT_FORM[key]) (own[key] as unknown) = defaults[key];
  }
  return own;
}

/**
 * Presets from the page address, e.g. `?route=studio&deviceLocale=de_DE&data={"venueId":3}`; a
 * `preset` of `screenPresets.ts` fills route, data, fixture and platform, which the address's own
 * fields still replace.
 */
export function formFromQuery(search: string, defaults: Partial<StartupForm> = {}): StartupForm {
  const query = new URLSearchParams(search);
  const form: StartupForm = withPreset(pageDefaults(defaults), query.get('preset') ?? '');
  for (const key of (Object.keys(form) as (keyof StartupForm)[]).filter(inAddress)) {
    const value = query.get(key);
    if (value === null || key === 'preset') continue;
    if (typeof DEFAULT_FORM[key] === 'boolean') {
      (form[key] as boolean) = value === 'true' || value === '1';
    } else {
      (form[key] as string) = value;
    }
  }
  // a preset the address's own fields depart from is no longer what the form shows
  return holdsPreset(form) ? form : { ...form, preset: '' };
}

/**
 * The address of a form: its values that differ from the page's defaults, beside the address's other
 * parameters, so that a reload keeps the form and a link reproduces it. A preset's name stands for
 * the values it fills (`?preset=class-full`), which are written only where the form departs from them.
 */
export function queryOfForm(form: StartupForm, search: string, defaults: Partial<StartupForm> = {}): string {
  const query = new URLSearchParams(search);
  const own = pageDefaults(defaults);
  const baseline = withPreset(own, form.preset);
  for (const key of Object.keys(DEFAULT_FORM) as (keyof StartupForm)[]) {
    const from = key === 'preset' ? own : baseline;
    if (!inAddress(key) || form[key] === from[key]) query.delete(key);
    else query.set(key, String(form[key]));
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

/** Where the tab keeps the token for a reload: session storage, gone with the tab. */
export const TOKEN_STORAGE_KEY = 'quorvia-host.authToken';
/** Set by the page just before it loads itself again (another device), so that the token comes along. */
export const TOKEN_CARRY_KEY = 'quorvia-host.carryToken';

/** Keeps the form's token for a reload of this tab; an empty token keeps nothing. */
export function keepToken(storage: Storage, token: string): void {
  if (token === '') storage.removeItem(TOKEN_STORAGE_KEY);
  else storage.setItem(TOKEN_STORAGE_KEY, token);
}

/**
 * The token of this tab's last form when the page loads again (a reload, back or forward, or the
 * page's own reload for another device); another navigation starts without one, as an address
 * given afresh describes the whole form.
 */
export function restoredToken(storage: Storage, navigationType: string | undefined): string {
  const carried = storage.getItem(TOKEN_CARRY_KEY) === '1';
  storage.removeItem(TOKEN_CARRY_KEY);
  if (!carried && navigationType !== 'reload' && navigationType !== 'back_forward') {
    storage.removeItem(TOKEN_STORAGE_KEY);
    return '';
  }
  return storage.getItem(TOKEN_STORAGE_KEY) ?? '';
}

function parseRecord(label: string, text: string): Record<string, unknown> {
  const trimmed = text.trim();
  if (trimmed === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(trimmed);
  } catch {
    throw new Error(`${label} is not valid JSON`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`${label} must be a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** Everything but `route`, `data` and `rootTag`, which each mount sets for itself. */
export type BaseProperties = Record<string, unknown>;

export function baseProperties(form: StartupForm, apiBaseURL: string): BaseProperties {
  const profile = parseRecord('Profile', form.profile);
  const base: BaseProperties = {
    apiBaseURL,
    appVersion: '1.0.0',
    buildNumber: '100',
    deviceLocale: form.deviceLocale,
    httpHeaders: parseRecord('HTTP headers', form.httpHeaders),
    clientId: 'quorvia-host-simulator',
    profile,
    usesMetricSystem: form.usesMetricSystem,
    isUITesting: form.isUITesting,
    isProduction: form.isProduction,
    sdkTokens: {
      stripe: 'pk_test_host_simulator',
      optimizely: { primaryURL: `${apiBaseURL}/optimizely`, sdkKey: 'host-simulator' },
      adjust: {},
    },
    websiteDomain: 'quorvia.example',
    featureFlags: {},
  };
  if (form.authToken !== '') base.authToken = form.authToken;
  if (form.fixtureName !== '') base.fixtureName = form.fixtureName;
  return base;
}

export function screenData(form: StartupForm): Record<string, unknown> {
  return parseRecord('Screen data', form.data);
}
