/*
 * Checks the touch target arithmetic once per platform. The least target is read from Platform.OS
 * at each call, so setting the field before a test is enough, and it is put back afterwards.
 */
import { Platform } from 'react-native';
import { hitSlopFor, textTouchTarget } from './touchTarget';

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe.each([
  ['ios', 44],
  ['android', 48],
] as const)('%s: the least target is %d', (os, least) => {
  beforeEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['an 18-point arrow', 18, 18],
    ['a 40-point circle', 40, 40],
    ['a 24-point icon of odd room', 23, 23],
    ['a wide 36-point row', 358, 36],
  ])('%s reaches it with its slop, shared evenly', (_case, width, height) => {
    const { top = 0, bottom = 0, left = 0, right = 0 } = hitSlopFor(width, height);
    // Slop is rounded up per side: on iOS the 23-point icon lacks 21, gets 11 on each side and
    // ends at 45, hence "at least" and not "equal".
    expect(width + left + right).toBeGreaterThanOrEqual(least);
    expect(height + top + bottom).toBeGreaterThanOrEqual(least);
    expect([top - bottom, left - right]).toEqual([0, 0]);
  });

  it('a control already large enough gets none', () => {
    expect(hitSlopFor(least, 60)).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });

  it('a one-line text grows by padding that its negative margin takes back, its own kept', () => {
    const grown = textTouchTarget({ lineHeight: 24, marginTop: 8, paddingBottom: 2 });
    // On iOS this is 10, giving a bottom padding of 12 and a top margin of -2.
    const slop = Math.ceil((least - 24) / 2);
    expect(grown).toEqual({
      paddingTop: slop,
      paddingBottom: 2 + slop,
      marginTop: 8 - slop,
      marginBottom: -slop,
    });
    expect(textTouchTarget({ lineHeight: least })).toEqual({});
  });
});
