// The devices the page can play: their platforms and frames.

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
