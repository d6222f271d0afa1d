// `react-native` in the browser: react-native-web plus stand-ins for native-only exports that
// libraries touch at module level, and the device the page plays (its platform and window size,
// chosen in the address), so that the code's platform layers take the paths they take on a phone.
import {
  Animated as WebAnimated,
  Dimensions as WebDimensions,
  Platform as WebPlatform,
  Pressable as WebPressable,
  ScrollView as WebScrollView,
  StatusBar as WebStatusBar,
  Text as WebText,
  TouchableHighlight as WebTouchableHighlight,
  TouchableOpacity as WebTouchableOpacity,
  TouchableWithoutFeedback as WebTouchableWithoutFeedback,
} from 'react-native-web';
import { hostDevice } from './hostDevice';
import { jsDrivenAnimated } from './jsDrivenAnimated';
import { markingChildPressable, markingPressable } from './pressableMarks';
import { scrollViewKeepingFocus } from './scrollViewKeepingFocus';
import { textFittingItsBox } from './textFittingItsBox';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};

const OS = hostDevice.platform;

export const Platform = {
  ...WebPlatform,
  OS,
  // a current system of each platform: iOS reports text, Android its API level
  Version: OS === 'ios' ? '17.5' : 34,
  select<T>(spec: Partial<Record<'ios' | 'android' | 'native' | 'default', T>>): T | undefined {
    if (OS in spec) return spec[OS];
    return 'native' in spec ? spec.native : spec.default;
  },
};

type DisplayMetrics = ReturnType<typeof WebDimensions.get>;

// The frame's size, never the browser window's: a resize of the page is no rotation of the device.
const sized = (key: 'window' | 'screen'): DisplayMetrics => ({
  ...WebDimensions.get(key),
  width: hostDevice.frame.width,
  height: hostDevice.frame.height,
});
const metrics = { window: sized('window'), screen: sized('screen') };

export const Dimensions = {
  get: (key: 'window' | 'screen'): DisplayMetrics => metrics[key],
  set: (): void => undefined,
  addEventListener: () => ({ remove: (): void => undefined }),
  removeEventListener: (): void => undefined,
};

export function useWindowDimensions(): DisplayMetrics {
  return metrics.window;
}

// Android reports the status bar's height; iOS leaves it undefined
export const StatusBar = Object.assign(WebStatusBar, {
  currentHeight: OS === 'android' ? hostDevice.frame.insetTop : undefined,
});

// the browser has only the JS driver: see jsDrivenAnimated
export const Animated = jsDrivenAnimated(WebAnimated);

// taps in a scroll view that persists them leave the focused field as it is: see scrollViewKeepingFocus
export const ScrollView = scrollViewKeepingFocus(WebScrollView);

// pressables carry their hit slop into the page: see pressableMarks
export const Pressable = markingPressable(WebPressable);
export const TouchableOpacity = markingPressable(WebTouchableOpacity);
export const TouchableHighlight = markingPressable(WebTouchableHighlight);
export const TouchableWithoutFeedback = markingChildPressable(WebTouchableWithoutFeedback);

// a text that shrinks to fit does so in the page too: see textFittingItsBox
export const Text = markingPressable(textFittingItsBox(WebText));
