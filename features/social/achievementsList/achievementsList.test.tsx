// The badge grid on the real root and store, against the fixture API on loopback.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { calls } from 'testing/bookingHarness';
import { Achievement } from 'models/achievement/Achievement';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { LIST_SCREEN_EVENT, getAchievedCounts } from './achievementsListSagas';

const h = setUpLoggedRootTests('achievementsList');
const PATH = '/v1/achievements/achievements_by_section';
/**
 * Taken before any test changes it. Tests assign Platform.OS directly, so the hook below has to
 * put it back.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * Keeps only the properties of the list's own screen events, in the order they were sent.
 */
const listEvents = () =>
  calls(ANALYTICS_MODULE, 'trackScreen')
    .filter(([name]) => name === LIST_SCREEN_EVENT)
    .map(([, properties]) => properties);
const pushes = () => calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName');
/**
 * A second mount passes another rootTag, so that it stands beside the first and does not share its
 * tag.
 */
const open = (fixtureName = 'achievements-sections', rootTag = 1) =>
  h.mount({ source: 'Profile' }, { fixtureName, rootTag });
const tile = (title: string) => screen.getByTestId(`achievement-tile-${title}`);
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Merges a style array into one object in which later entries win, so a test sees the effective
 * value. A node without a style gives an empty object.
 */
const flat = (node: Node): ViewStyle & TextStyle => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
// the scaling face inside the touchable carries the tile's size
const face = (node: Node) => node.children[0] as Node;

// Separates having no sections from having sections without badges: the first gives no counts at
// all, the second gives two zeros.
describe('getAchievedCounts', () => {
  const badge = (achieved: boolean) => new Achievement({ achieved });
  it.each([
    ['no sections', [], {}],
    ['nothing', null, {}],
    [
      'two sections',
      [{ achievements: [badge(true), badge(false)] }, { achievements: [badge(true)] }],
      { achieved: 2, unachieved: 1 },
    ],
    ['an empty section', [{ achievements: [] }], { achieved: 0, unachieved: 0 }],
  ])('%s', (_case, sections, counts) => {
    expect(getAchievedCounts(sections)).toEqual(counts);
  });
});

describe('the achievements list', () => {
  it('lays seven badges out in rows of 3, 3 and 1, and leaves out a section without badges', async () => {
    open();
    await screen.findByText('First class');
    const { width } = Dimensions.get('window');
    // The 16 is the side padding of both edges together. In a window 376 wide a tile is (376 - 16)
    // / 3 = 120 wide and 160 high.
    const tileWidth = (width - 16) / 3;
    const first = within(screen.getByTestId('achievements-section-0')).getAllByRole('button');
    expect(first).toHaveLength(7);
    for (const node of first)
      expect(flat(face(node))).toMatchObject({ width: tileWidth, height: tileWidth + 40 });
    // three tiles fill the padded row exactly: the seventh wraps to a third row alone
    expect(3 * tileWidth + 16).toBeCloseTo(width);
    // Indexes are given after sections without badges are filtered out, so they run on without
    // gaps and an empty section takes none.
    expect(screen.getByTestId('achievements-section-1')).toBeTruthy();
    expect(screen.queryByTestId('achievements-section-2')).toBeNull();
  });

  it('draws each badge centred on its placeholder: one square box holds both pictures, filled alike', async () => {
    open();
    await screen.findByText('First class');
    const { width } = Dimensions.get('window');
    const tileWidth = (width - 16) / 3;
    // One earned and one unearned badge, because each draws a different placeholder and picture.
    for (const title of ['First class', 'Fifty classes']) {
      const box = flat(screen.getByTestId(`achievement-badge-${title}`));
      expect(box.width).toBe(box.height);
      // The box may exceed neither the tile's width nor the upper 60% of its height. For a tile
      // 120 wide and 160 high the limit is min(120, 96) = 96.
      expect(box.width).toBeLessThanOrEqual(Math.min(tileWidth, (tileWidth + 40) * 0.6));
      const layers = [`achievement-placeholder-${title}`, `achievement-picture-${title}`].map((id) => {
        const picture = screen.getByTestId(id);
        // Two steps up from the picture is the layer that wraps it.
        return { layer: flat(picture.parent?.parent as Node), picture: flat(picture) };
      });
      for (const { layer, picture } of layers) {
        // Both layers are pinned to all four edges of the same box, which is what keeps the two
        // pictures on one centre.
        expect(layer).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
        expect(picture).toMatchObject({ width: '100%', height: '100%' });
      }
    }
  });

  it('disables and dims a badge not earned', async () => {
    open();
    await screen.findByText('First class');
    expect(tile('Fifty classes').props.accessibilityState).toMatchObject({ disabled: true });
    expect(flat(screen.getByText('Fifty classes'))).toMatchObject({ opacity: 0.7 });
    expect(tile('First class').props.accessibilityState).toMatchObject({ disabled: false });
    expect(flat(screen.getByText('First class')).opacity).toBeUndefined();
    // The press must stop at the disabled tile, before the handler that pushes the detail.
    fireEvent.press(tile('Fifty classes'));
    expect(pushes()).toEqual([]);
  });

  it('on iOS opens an earned badge’s detail with the badge as its data', async () => {
    // The platform is read when the badge is pressed, so it has to be set before that.
    Platform.OS = 'ios';
    open();
    fireEvent.press(await screen.findByTestId('achievement-tile-First class'));
    // The pushed record is a copy of the whole achievement. Only the fields the detail depends on
    // are matched, so further fields do not break the test.
    expect(pushes()).toEqual([
      [
        'achievementsDetail',
        expect.objectContaining({
          title: 'First class',
          accolade: 'Badge 1',
          category: 'milestone',
          imageAchievedAnimated: `${h.root.server.url}/fixture-photos/badge-milestone-animated.jpg`,
          shareImageUrl: `${h.root.server.url}/fixture-photos/badge-milestone-share.jpg`,
        }),
      ],
    ]);
  });

  // The pressed badge is earned and its tile enabled, so the platform check alone holds back the
  // push.
  it('on Android opens nothing', async () => {
    Platform.OS = 'android';
    open();
    fireEvent.press(await screen.findByTestId('achievement-tile-First class'));
    expect(pushes()).toEqual([]);
  });

  it('sends its screen event with the counts, the member and the source', async () => {
    open();
    await waitFor(() => expect(listEvents()).toHaveLength(1));
    // 4 earned and 5 unearned make 9 badges: the seven of the first section and two in the second.
    expect(listEvents()[0]).toEqual({
      num_completed_achievements: 4,
      num_inactive_achievements: 5,
      user_id: 1001,
      source: 'Profile',
    });
  });

  it('sends no counts without sections', async () => {
    open('empty');
    await waitFor(() => expect(listEvents()).toHaveLength(1));
    // toEqual treats an undefined property as absent, so this shows that the counts have no value,
    // not that their keys are missing.
    expect(listEvents()[0]).toEqual({ user_id: 1001, source: 'Profile' });
  });

  // The new badge is in the second answer only, so its appearance proves that the second mount's
  // request replaced the held result.
  it('asks again at a second mount, showing the held badges meanwhile', async () => {
    open('achievements-new-badge');
    await screen.findByText('First class');
    expect(screen.queryByText('Two hundred classes')).toBeNull();
    open('achievements-new-badge', 2);
    // the held result stays on screen while the new request runs
    expect(screen.getAllByText('First class').length).toBeGreaterThan(0);
    // Matches are counted, not fetched singly, because both mounts may show the same badge.
    await waitFor(() => expect(screen.getAllByText('Two hundred classes').length).toBeGreaterThan(0));
    expect(h.sent(PATH)).toHaveLength(2);
    await waitFor(() => expect(listEvents()).toHaveLength(2));
  });

  // The server did answer, so the error is a refusal and the list passes no retry handler.
  it('shows the error view without retry on a failure, and records nothing', async () => {
    open('achievements-error');
    expect(await screen.findByText('Uh oh')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // The failure is told by the error view alone: no error record and no banner beside it.
    expect(calls(ANALYTICS_MODULE, 'recordError')).toEqual([]);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage')).toEqual([]);
  });
});
