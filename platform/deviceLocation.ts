import { Platform } from 'react-native';
import {
  geolocationConfig,
  geolocationConfigAndroid,
  type PositionRequestOptions,
} from 'common/constants/geolocation';
import { getNativeModule } from './nativeModule';
import { isRecord } from 'common/records';

// On device these three modules are the permissions library the host links, the Android system's
// permission interface and the platform's position read; in the browser the host page plays them.

/** The runtime-permission facility of both platforms: request (may prompt) and check (never does). */
export const PERMISSIONS_MODULE = 'PermissionsModule';
/** The Android system's permission interface. */
export const ANDROID_PERMISSIONS_MODULE = 'AndroidPermissionsModule';
/** The device's current-position read. */
export const GEOLOCATION_MODULE = 'GeolocationModule';

export const PERMISSIONS = Object.freeze({
  iosLocationWhenInUse: 'ios.permission.LOCATION_WHEN_IN_USE',
  androidFineLocation: 'android.permission.ACCESS_FINE_LOCATION',
  androidReadContacts: 'android.permission.READ_CONTACTS',
} as const);

export type PermissionName = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** The facility's answers; an answer it does not know reads as "unavailable". */
export const PERMISSION_RESULTS = Object.freeze({
  granted: 'granted',
  denied: 'denied',
  blocked: 'blocked',
  limited: 'limited',
  unavailable: 'unavailable',
} as const);

export type PermissionResult = (typeof PERMISSION_RESULTS)[keyof typeof PERMISSION_RESULTS];

/** What the Android system answers to a request; "never_ask_again" is a refusal for good. */
export const ANDROID_GRANTED = 'granted';

/** The dialog Android shows before it asks for the location. */
export const LOCATION_RATIONALE = Object.freeze({
  title: 'App Location Permission',
  message: 'Quorvia needs your location',
});

export interface PermissionRationale {
  readonly title: string;
  readonly message: string;
}

/** The runtime permissions of both platforms, asked for the location permission. */
export interface PermissionsModule {
  /**
   * Before a position read (iOS always, Android while no refusal is stored): may prompt; answers a result.
   */
  request(permission: PermissionName): Promise<unknown>;
  /** Android, before a position read once a refusal is stored: the state, without a prompt. */
  check(permission: PermissionName): Promise<unknown>;
}

/** The Android system's permission interface. */
export interface AndroidPermissionsModule {
  /** Android, on each load of the add-friends screen (READ_CONTACTS): true when granted; never prompts. */
  check(permission: PermissionName): Promise<unknown>;
  /** Declared for the location prompt with its rationale; no screen calls it today. */
  request(permission: PermissionName, rationale: PermissionRationale): Promise<unknown>;
}

/** The device's position, read wherever the app needs the member's location. */
export interface GeolocationModule {
  /** Each position read: resolves {coords, timestamp}; a rejection carries a position error code. */
  getCurrentPosition(options: PositionRequestOptions): Promise<unknown>;
  /** iOS: the geolocation service's own authorisation prompt; settles once the member answered. */
  requestAuthorization(): Promise<unknown>;
}

/** A position as the device gave it; without `coords` when it could not say where it is. */
export interface DevicePosition {
  readonly coords?: { readonly latitude: number; readonly longitude: number };
  readonly timestamp?: number;
}

/** The W3C position error codes, also carried as fields of every error, as callers compare them. */
export const POSITION_ERROR_CODES = Object.freeze({
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const);

export interface PositionError {
  readonly code: number;
  readonly message: string;
  readonly PERMISSION_DENIED: 1;
  readonly POSITION_UNAVAILABLE: 2;
  readonly TIMEOUT: 3;
}

const KNOWN_RESULTS: ReadonlySet<string> = new Set(Object.values(PERMISSION_RESULTS));

function resultOf(answer: unknown): PermissionResult {
  return typeof answer === 'string' && KNOWN_RESULTS.has(answer)
    ? (answer as PermissionResult)
    : PERMISSION_RESULTS.unavailable;
}

/** Asks for a permission; the system prompts only while the member has not answered for good. */
export async function requestPermission(permission: PermissionName): Promise<PermissionResult> {
  return resultOf(await getNativeModule<PermissionsModule>(PERMISSIONS_MODULE).request(permission));
}

/** The permission's state; never prompts. */
export async function checkPermission(permission: PermissionName): Promise<PermissionResult> {
  return resultOf(await getNativeModule<PermissionsModule>(PERMISSIONS_MODULE).check(permission));
}

export function positionError(code: number, message: string): PositionError {
  return { code, message, ...POSITION_ERROR_CODES };
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// a failure of the read keeps its code when it has a known one; anything else is "unavailable"
function toPositionError(failure: unknown): PositionError {
  const code = isRecord(failure) ? failure.code : undefined;
  const message = isRecord(failure) && typeof failure.message === 'string' ? failure.message : '';
  const known = Object.values(POSITION_ERROR_CODES) as number[];
  return positionError(
    typeof code === 'number' && known.includes(code) ? code : POSITION_ERROR_CODES.POSITION_UNAVAILABLE,
    message || 'The position is unavailable',
  );
}

/**
 * One position read with the given options; fails with a position error, never with another kind.
 * A position without usable coordinates resolves without `coords`: what that means is the caller's.
 */
export async function getPosition(options: PositionRequestOptions): Promise<DevicePosition> {
  let answer: unknown;
  try {
    answer = await getNativeModule<GeolocationModule>(GEOLOCATION_MODULE).getCurrentPosition(options);
  } catch (failure) {
    throw toPositionError(failure);
  }
  const coords = isRecord(answer) ? answer.coords : undefined;
  const timestamp = isRecord(answer) && isCoordinate(answer.timestamp) ? answer.timestamp : undefined;
  const time = timestamp === undefined ? {} : { timestamp };
  // half a coordinate pair, or text in it, would reach the location lookup: no coordinates then
  if (!isRecord(coords) || !isCoordinate(coords.latitude) || !isCoordinate(coords.longitude)) return time;
  return { coords: { latitude: coords.latitude, longitude: coords.longitude }, ...time };
}

/** iOS: asks the geolocation service itself for authorisation, beside the permission facility's answer. */
export async function requestGeolocationAuthorization(): Promise<void> {
  await getNativeModule<GeolocationModule>(GEOLOCATION_MODULE).requestAuthorization();
}

/** A position read with the platform's options: no retry, 5 s at most. */
export function getUserPosition(): Promise<DevicePosition> {
  return getPosition(Platform.OS === 'android' ? geolocationConfigAndroid : geolocationConfig);
}

function androidModule(): AndroidPermissionsModule {
  return getNativeModule<AndroidPermissionsModule>(ANDROID_PERMISSIONS_MODULE);
}

/** Android only: whether the contact book may be read. Only checks, never prompts. */
export async function checkContacts(): Promise<boolean> {
  return (await androidModule().check(PERMISSIONS.androidReadContacts)) === true;
}

/** The Android system's own location permission helpers. */
const androidPermissions = {
  /** Whether the fine location is granted; never prompts. */
  async checkLocation(): Promise<boolean> {
    return (await androidModule().check(PERMISSIONS.androidFineLocation)) === true;
  },
  /** Prompts with the rationale; true only when the system answers granted. */
  async requestLocation(): Promise<boolean> {
    const answer = await androidModule().request(PERMISSIONS.androidFineLocation, LOCATION_RATIONALE);
    return answer === ANDROID_GRANTED;
  },
};

export default androidPermissions;
