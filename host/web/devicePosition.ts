import type { SimulatedLocationPermission, SimulatedPosition } from 'platform/simulated';

export const LOCATION_PERMISSIONS: readonly [SimulatedLocationPermission, string][] = [
  ['granted', 'allowed'],
  ['denied', 'refused'],
  ['blocked', 'refused for good'],
];

const isPermission = (value: string): value is SimulatedLocationPermission =>
  LOCATION_PERMISSIONS.some(([permission]) => permission === value);

/** The permission the form names; an unknown one (an edited address) counts as allowed. */
export function locationPermissionOf(value: string): SimulatedLocationPermission {
  return isPermission(value) ? value : 'granted';
}

/**
 * Where the device is, from "lat, lon" in degrees; empty text is no position at all. Anything else
 * (a word, a latitude past 90) is refused with the reason.
 */
export function parseDevicePosition(text: string): SimulatedPosition | null | Error {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const parts = trimmed.split(/\s*[,;\s]\s*/);
  const [latitude, longitude] = parts.map(Number);
  if (parts.length !== 2 || latitude === undefined || longitude === undefined) {
    return new Error('Device position: write it as "latitude, longitude", e.g. 40.7128, -74.006');
  }
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 90) {
    return new Error('Device position: the latitude must be a number from -90 to 90');
  }
  if (!Number.isFinite(longitude) || Math.abs(longitude) > 180) {
    return new Error('Device position: the longitude must be a number from -180 to 180');
  }
  return { latitude, longitude };
}
