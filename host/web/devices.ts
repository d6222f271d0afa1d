// What the page plays as the device: its platform and its frame. Read from the page address
// before anything of `react-native` loads, so this module imports nothing of the app.
import { screenPresetNamed } from './screenPresets';

export type DevicePlatform = 'ios' | 'android';

export const PLATFORMS: readonly DevicePlatform[] = ['ios', 'android'];

export interface DeviceFrame {
  label: string;
  /** The window in points, as `Dimensions.get('window')` reports it. */
  width: number;
  height: number;
  /** The safe-area insets the frame draws: status bar or notch on top, home indicator below. */
  insetTop: number;
  insetBottom: number;
  notch: boolean;
}

export const DEVICES = {
  'android-small': {
    label: 'Small Android 360×640',
    width: 360,
    height: 640,
    insetTop: 24,
    insetBottom: 0,
    notch: false,
  },
  'iphone-notch': {
    label: 'Notched iPhone 390×844',
    width: 390,
    height: 844,
    insetTop: 47,
    insetBottom: 34,
    notch: true,
  },
  'large-phone': {
    label: 'Large phone 430×932',
    width: 430,
    height: 932,
    insetTop: 59,
    insetBottom: 34,
    notch: true,
  },
} as const satisfies Record<string, DeviceFrame>;

export type DeviceName = keyof typeof DEVICES;

export const DEFAULT_PLATFORM: DevicePlatform = 'ios';
export const DEFAULT_DEVICE: DeviceName = 'iphone-notch';

export function isDeviceName(name: string): name is DeviceName {
  return Object.prototype.hasOwnProperty.call(DEVICES, name);
}

export function isDevicePlatform(name: string): name is DevicePlatform {
  return (PLATFORMS as readonly string[]).includes(name);
}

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
