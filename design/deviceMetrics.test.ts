/*
 * Checks how window sizes map to model labels, size classes, safe-area insets and status bar
 * heights. Each case sets a platform and a mocked window through `onWindow`, then calls the
 * functions, which look at both when called. The constants that the module computes at import are
 * already fixed by then, so the classes are tested through `classifyWindow` with an explicit size.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';
import {
  classifyWindow,
  getBottomSpace,
  getDeviceModelName,
  getStatusBarHeight,
  hasIphoneSafeArea,
} from './deviceMetrics';

/**
 * Kept because `onWindow` overwrites the platform by plain assignment, which `restoreAllMocks`
 * does not undo.
 */
const originalOS = Platform.OS;

function onWindow(os: typeof Platform.OS, width: number, height: number) {
  Platform.OS = os;
  // Scale and font scale only complete the returned shape; the metrics read width and height.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

describe('device metrics by window', () => {
  // The 412x811 row sits exactly on both limits: 412 < 412 and 811 > 811 are false, so it is
  // neither narrow nor large.
  it.each([
    // os, width, height, model, small, medium, narrow, large, safe area, bottom, status bar
    ['android', 360, 760, undefined, false, false, true, false, false, 0, 24],
    ['ios', 375, 812, 'iPhone X', false, false, true, true, true, 34, 44],
    ['ios', 375, 667, 'iPhone 7', false, true, true, false, false, 0, 20],
    ['ios', 320, 568, 'iPhone 5', true, false, true, false, false, 0, 20],
    ['ios', 414, 736, 'iPhone 8 Plus', false, false, false, false, true, 34, 44],
    ['ios', 412, 811, undefined, false, false, false, false, true, 34, 44],
    ['web', 1280, 900, undefined, false, false, false, true, true, 34, 0],
  ] as const)(
    '%s %ix%i',
    (os, width, height, model, small, medium, narrow, large, safeArea, bottom, statusBar) => {
      // Set for every row, though only Android reads it: the iOS rows still expect 20 or 44, and
      // the web row 0.
      StatusBar.currentHeight = 24;
      onWindow(os, width, height);
      expect(getDeviceModelName(width, height)).toBe(model);
      expect(classifyWindow({ width, height })).toEqual({
        isSmallScreen: small,
        isMediumScreen: medium,
        isNarrowScreen: narrow,
        isLargeScreen: large,
      });
      expect(hasIphoneSafeArea()).toBe(safeArea);
      expect(getBottomSpace()).toBe(bottom);
      expect(getStatusBarHeight()).toBe(statusBar);
    },
  );

  it('bounds the narrow and large classes strictly', () => {
    // One point inside each limit: 411 < 412 and 812 > 811.
    expect(classifyWindow({ width: 411, height: 812 })).toMatchObject({
      isNarrowScreen: true,
      isLargeScreen: true,
    });
    expect(classifyWindow({ width: 412, height: 811 })).toMatchObject({
      isNarrowScreen: false,
      isLargeScreen: false,
    });
  });

  it('names a 375-point window iPhone 8 unless its height says otherwise', () => {
    // 700 is neither 812 nor 667, so the last branch for width 375 answers.
    expect(getDeviceModelName(375, 700)).toBe('iPhone 8');
  });

  it('reads the window anew on each safe-area call', () => {
    // The platform stays the same and only the height changes, so a result cached from the first
    // call would fail the second expectation: 667 is among the excluded sides, 812 is not.
    onWindow('ios', 375, 812);
    expect(hasIphoneSafeArea()).toBe(true);
    onWindow('ios', 375, 667);
    expect(hasIphoneSafeArea()).toBe(false);
  });
});
