/*
 * Checks how the text typed for the device's position and permission is read: good input, empty
 * input, refusals and the fallback.
 */
import { locationPermissionOf, parseDevicePosition } from './devicePosition';

describe('the host page’s device location', () => {
  it.each([
    ['40.7128, -74.006', { latitude: 40.7128, longitude: -74.006 }],
    [' 52.52 13.4 ', { latitude: 52.52, longitude: 13.4 }],
    ['0,0', { latitude: 0, longitude: 0 }],
    ['', null],
    ['   ', null],
  ])('places the device at %p', (text, position) => {
    expect(parseDevicePosition(text)).toEqual(position);
  });

  // Words and wrong counts fail first, then the ranges: 91 exceeds latitude's 90, 181 longitude's
  // 180.
  it.each(['north', '40.7', '91, 0', '0, 181', '1, 2, 3', 'NaN, 1'])('refuses %p with a reason', (text) => {
    expect(parseDevicePosition(text)).toEqual(
      expect.objectContaining({ message: expect.stringMatching(/^Device position: /) }),
    );
  });

  // An unknown value falls back to granted.
  it.each([
    ['denied', 'denied'],
    ['blocked', 'blocked'],
    ['sometimes', 'granted'],
  ])('reads the permission %p as %p', (value, permission) => {
    expect(locationPermissionOf(value)).toBe(permission);
  });
});
