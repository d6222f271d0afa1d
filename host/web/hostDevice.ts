// What the page plays as the device: its platform and its frame. Read from the page address
// before anything of `react-native` loads, so this module imports nothing of the app.
import {
  DEFAULT_DEVICE,
  DEFAULT_PLATFORM,
  DEVICES,
  isDeviceName,
  isDevicePlatform,
  type DeviceFrame,
  type DeviceName,
  type DevicePlatform,
} from './devices';
import { screenPresetNamed } from './screenPresets';

export interface HostDevice {
  platform: DevicePlatform;
  name: DeviceName;
  frame: DeviceFrame;
}

/**
 * The platform and frame the address names, itself or through its preset; anything unknown falls
 * back to the defaults.
 */
export function hostDeviceFromQuery(search: string): HostDevice {
  const query = new URLSearchParams(search);
  const preset = screenPresetNamed(query.get('preset'));
  const platform = query.get('platform') ?? preset?.platform ?? '';
  const name = query.get('device') ?? preset?.device ?? '';
  const device = isDeviceName(name) ? name : DEFAULT_DEVICE;
  return {
    platform: isDevicePlatform(platform) ? platform : DEFAULT_PLATFORM,
    name: device,
    frame: DEVICES[device],
  };
}

/** The device of this page load; a change of either needs a reload. */
export const hostDevice: HostDevice = hostDeviceFromQuery(
  typeof location === 'undefined' ? '' : location.search,
);
