import { Dimensions, Platform, StatusBar } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** A model label from the window size; only the small and medium screen tests read it. */
export function getDeviceModelName(width: number, height: number): string | undefined {
  switch (width) {
    case 320:
      return 'iPhone 5';
    case 375:
      if (height === 812) return 'iPhone X';
      return height === 667 ? 'iPhone 7' : 'iPhone 8';
    case 414:
      return 'iPhone 8 Plus';
    default:
      return undefined;
  }
}

/** The window classes of a window size. */
export function classifyWindow({ width, height }: WindowSize) {
  const model = getDeviceModelName(width, height);
  return {
    isSmallScreen: model === 'iPhone 5',
    isMediumScreen: model === 'iPhone 7',
    isNarrowScreen: width < 412,
    isLargeScreen: height > 811,
  };
}

// Read once: style sheets are built from these at load, so they cost nothing per render.
const window = Dimensions.get('window');

export const screenWidth = window.width;
export const screenHeight = window.height;
export const { isSmallScreen, isMediumScreen, isNarrowScreen, isLargeScreen } = classifyWindow(window);

// iPhones without the home indicator: 750x1334 (in pixels), 375x667 and 320x568 points.
const NO_SAFE_AREA_SIDES = [1334, 667, 568];

/** Whether the device has an iPhone-style safe area; reads the current window on each call. */
export function hasIphoneSafeArea(): boolean {
  if (Platform.OS === 'android') return false;
  const { width, height } = Dimensions.get('window');
  return !NO_SAFE_AREA_SIDES.includes(width) && !NO_SAFE_AREA_SIDES.includes(height);
}

/** The bottom inset that layouts add on safe-area devices. */
export function getBottomSpace(): number {
  return hasIphoneSafeArea() ? 34 : 0;
}

export function getStatusBarHeight(): number {
  if (Platform.OS === 'ios') return hasIphoneSafeArea() ? 44 : 20;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return 0;
}
