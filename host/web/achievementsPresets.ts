// The achievements screens' roads for the host page's preset list. The pop-up's prefetch and stars
// answer as the page's host answers are set (`?celebrationPrefetch=fails`).
import type { ScreenPreset } from './screenPreset';

// the app draws web addresses only: the badge pictures are the fixture server's, on the page's origin
// (read off `globalThis`: the Node tests that take these presets have no page)
const pageOrigin =
  (globalThis as { readonly location?: { readonly origin: string } }).location?.origin ?? 'http://127.0.0.1';
const photo = (name: string) => `${pageOrigin}/fixture-photos/${name}.jpg`;

/**
 * The record behind each pop-up preset, and through `typeof` the type that `celebration` asks for:
 * a field added here becomes required of every record passed to it. It has no
 * `image_achieved_animated`, which is all that sets the still presets apart from the animated
 * ones.
 */
const CELEBRATION = {
  id: 77,
  name: 'First class',
  category: 'milestone',
  header: 'You did it!',
  subheader: 'You took your first class with Quorvia.',
  image_achieved: photo('badge-milestone-on'),
  share_image_url: photo('badge-milestone-share'),
  share_message: 'I earned the First class badge on Quorvia!',
  share_url: 'https://quorvia.example/badges',
};
/**
 * Spread from `CELEBRATION`, so a change there reaches this record too and the still picture stays
 * beside the animated one. The extra field still fits `typeof CELEBRATION`, since the record is
 * passed as a variable and not as a fresh literal.
 */
const ANIMATED = {
  ...CELEBRATION,
  image_achieved_animated: photo('badge-milestone-animated'),
};

/**
 * `celebrationIds` is passed apart from the record and nothing here ties the two together: the
 * presets for three pass `c77`, `c78` and `c79` with a single record of id 77. With `android`
 * false the `platform` key is left out altogether, not set to undefined; `as const` keeps the
 * literal type, which would widen to `string` inside the spread.
 */
const celebration = (
  name: string,
  record: typeof CELEBRATION,
  celebrationIds: readonly string[],
  android: boolean,
  description: string,
): ScreenPreset => ({
  name,
  route: 'celebration',
  data: { celebration: record, celebrationIds },
  ...(android ? { platform: 'android' as const } : {}),
  description,
});

/**
 * Some entries differ only in `fixture`: `achievement-celebration` and
 * `achievement-celebration-error` both open achievement 901, and the fixture alone makes the read
 * fail. `showsErrorView` stands on the entries whose description promises the error view, so the
 * one that shows just a banner goes without it.
 */
export const ACHIEVEMENTS_PRESETS: readonly ScreenPreset[] = [
  celebration(
    'celebration',
    CELEBRATION,
    ['c77'],
    false,
    'The pop-up for one celebration: "See all achievements"',
  ),
  celebration(
    'celebration-three',
    ANIMATED,
    ['c77', 'c78', 'c79'],
    false,
    'The pop-up for three celebrations, with an animated badge picture: "See 3 new achievements"',
  ),
  celebration('celebration-android', CELEBRATION, ['c77'], true, 'The pop-up for one celebration on Android'),
  celebration(
    'celebration-three-android',
    ANIMATED,
    ['c77', 'c78', 'c79'],
    true,
    'Three celebrations on Android, with an animated badge picture',
  ),
  {
    name: 'achievement-celebration',
    route: 'achievementCelebration',
    data: { achievementId: 901 },
    description: 'An earned program achievement whose button reads its own call to action ("Share")',
  },
  {
    name: 'achievement-celebration-lets-go',
    route: 'achievementCelebration',
    data: { achievementId: 902 },
    description: 'An earned program achievement without call to action or earned time: "Let\'s go!"',
  },
  {
    name: 'achievement-celebration-error',
    route: 'achievementCelebration',
    data: { achievementId: 901 },
    fixture: 'achievements-error',
    description: 'The achievement read fails: the generic error banner; the button still closes',
  },
  {
    name: 'achievements-overview',
    route: 'achievementsOverview',
    data: {},
    description: "Program achievements, one earned and one not, with the catalogue's icons",
  },
  {
    name: 'achievements-overview-retry',
    route: 'achievementsOverview',
    data: {},
    fixture: 'achievements-overview-retry',
    description: 'The list fails first: the error view and banner; "Try again" loads it',
    showsErrorView: true,
  },
  {
    name: 'achievements-list',
    route: 'achievementsList',
    data: { source: 'Profile' },
    fixture: 'achievements-sections',
    description: 'Badges by section: seven in rows of 3, 3, 1, the earned ones open their detail on iOS',
  },
  {
    name: 'achievements-list-android',
    route: 'achievementsList',
    data: { source: 'Profile' },
    fixture: 'achievements-sections',
    platform: 'android',
    description: 'The badges on Android: a press scales the tile and opens nothing',
  },
  {
    name: 'achievements-list-error',
    route: 'achievementsList',
    data: { source: 'Profile' },
    fixture: 'achievements-error',
    description: 'The badges fail to load: the error view, without retry',
    showsErrorView: true,
  },
  {
    name: 'achievements-detail',
    route: 'achievementsDetail',
    data: {
      title: 'First class',
      accolade: 'Well done!',
      category: 'milestone',
      description: 'You took your first class with Quorvia.',
      imageAchieved: photo('badge-milestone-on'),
      shareImageUrl: photo('badge-milestone-share'),
    },
    description: 'One earned badge: its picture, title, accolade and description, and Share',
  },
];
