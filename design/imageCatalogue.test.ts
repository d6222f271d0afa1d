/*
 * Checks that the image catalogue is complete and points at real files, and tests two helpers that
 * produce image sources and addresses. Under Jest an image import is an object holding a path, so
 * `fileOf` turns it back into a project path, which the tests compare by existence, extension and
 * folder. The star tests compare against catalogue entries by rating and position. The sizing
 * tests fix the pixel ratio first, so that the expected numbers do not depend on the environment.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { PixelRatio } from 'react-native';
import imageCatalogue from './imageCatalogue';
import { imageWithSize } from 'models/social/profileImage';
import { getStarImageSource } from './imageHelpers';

// Jest turns an image module into { testUri }, a path from react-native/jest
const TEST_URI_BASE = path.resolve(require.resolve('react-native/package.json'), '../jest');
/**
 * The stored path is relative to react-native's jest folder, so it is resolved from there and then
 * made relative to the folder above this one. `navigationBack`, for example, comes out as
 * src/assets/img/navigation_back_ios.png.
 */
const fileOf = (source: unknown) =>
  path.relative(
    path.resolve(__dirname, '..'),
    path.resolve(TEST_URI_BASE, (source as { testUri: string }).testUri),
  );
/**
 * These keys hold objects of images rather than an image, so the file checks must open them first.
 * A new group has to be added here, or its object would be treated as an image source.
 */
const GROUPS = ['badge', 'explainer', 'paymentMethods', 'designSystem'] as const;

describe('imageCatalogue', () => {
  it('has 142 top-level keys: 136 images, two platform pictures and four groups', () => {
    const keys = Object.keys(imageCatalogue);
    // 136 + 2 + 4 = 142; a group counts once here, however many images it holds.
    expect(keys).toHaveLength(142);
    expect(keys).toEqual(expect.arrayContaining(['navigationBack', 'currentLocation', ...GROUPS]));
    // Key order is part of this comparison, and so is the spelling: the hyphen in 'master-card' is
    // deliberate, since card brands are looked up by key.
    expect(Object.keys(imageCatalogue.paymentMethods)).toEqual([
      'amex',
      'applePay',
      'applePayLarge',
      'creditCard',
      'directDebit',
      'ideal',
      'sofort',
      'discover',
      'master-card',
      'visa',
    ]);
    expect(Object.keys(imageCatalogue.explainer)).toHaveLength(6);
    expect(Object.keys(imageCatalogue.designSystem)).toHaveLength(7);
    expect(Object.keys(imageCatalogue.badge)).toEqual(['genericGray', 'genericBlue']);
  });

  it('names an existing file for every entry, in the format of its kind', () => {
    // Flattens the groups by one level and prefixes their keys, as in `badge.genericGray`, so that
    // inner names cannot be confused with top-level ones in the format lists below.
    const entries: [string, unknown][] = Object.entries(imageCatalogue).flatMap(([key, value]) =>
      (GROUPS as readonly string[]).includes(key)
        ? Object.entries(value as object).map(([inner, source]): [string, unknown] => [
            `${key}.${inner}`,
            source,
          ])
        : [[key, value]],
    );
    // 163 entries: the single images, the platform pictures, then badge, explainer, payment and
    // design-system images. It guards the loop below against silently checking too few.
    expect(entries).toHaveLength(136 + 2 + 2 + 6 + 10 + 7);
    const gifs = ['asyncLoader', 'asyncLoaderGrey', 'loading'];
    const photos = [
      ...Object.keys(imageCatalogue.explainer).map((k) => `explainer.${k}`),
      'reactivationModalImage',
      'reactivationSuccessImage',
      'signupDefaultBg',
      'walkthroughSmall',
      'walkthroughUpdate',
    ];
    for (const [key, source] of entries) {
      const file = fileOf(source);
      // The relative path is resolved against the working directory, so this holds when Jest runs
      // from the folder that `fileOf` measures from.
      expect(existsSync(path.resolve(file))).toBe(true);
      // Anything not listed above must be a .png, so a new .gif or .jpg image has to be added to
      // its list.
      const format = gifs.includes(key) ? '.gif' : photos.includes(key) ? '.jpg' : '.png';
      // The key is compared along with the extension only so that a failure message names the
      // image.
      expect([key, path.extname(file)]).toEqual([key, format]);
    }
  });

  it('keeps the design-system icons in their own folder', () => {
    // `currentLocation` is added by hand because it is a top-level key, although its file lives
    // with the group's icons.
    for (const source of [...Object.values(imageCatalogue.designSystem), imageCatalogue.currentLocation]) {
      expect(fileOf(source)).toMatch(/^src\/assets\/img\/design_system\//);
    }
  });

  it('takes the two platform pictures from the build: iOS its own, Android and the web the others', () => {
    // Jest resolves modules as iOS does
    expect(fileOf(imageCatalogue.navigationBack)).toBe('src/assets/img/navigation_back_ios.png');
    expect(fileOf(imageCatalogue.currentLocation)).toBe(
      'src/assets/img/design_system/current_location_ios.png',
    );
    // Naming the file with its extension bypasses the platform choice and loads the variant that
    // Android and the web use.
    const { default: other } = jest.requireActual<{ default: Record<string, unknown> }>(
      './platformDependentImages.ts',
    );
    expect(fileOf(other.navigationBack)).toBe('src/assets/img/navigation_back.png');
    expect(fileOf(other.currentLocation)).toBe('src/assets/img/design_system/current_location.png');
  });

  it('shares one file between the achievement placeholder and the blue badge', () => {
    // `toBe` asks for the same source object, not merely an equal path.
    expect(imageCatalogue.achievementsDetailPlaceholder).toBe(imageCatalogue.badge.genericBlue);
  });

  it('has no mark for a card brand without its own', () => {
    // Widened to a string record because the catalogue's own type would reject keys it does not
    // have, such as `jcb`.
    const marks: Record<string, unknown> = imageCatalogue.paymentMethods;
    expect(marks.visa).toBeDefined();
    expect(marks.jcb).toBeUndefined();
    // The key is 'master-card', so the spelling without a hyphen finds nothing.
    expect(marks.mastercard).toBeUndefined();
  });
});

describe('getStarImageSource', () => {
  const { starRegularFull: full, starRegularHalf: half, starRegularEmpty: empty } = imageCatalogue;

  // The 3.2, 3.25 and 3.3 rows pin where a half star begins: a remainder of 0.2 leaves the fourth
  // star empty, 0.25 already gives a half.
  it.each([
    [3.3, [full, full, full, half, empty]],
    [3.2, [full, full, full, empty, empty]],
    [3.25, [full, full, full, half, empty]],
    [5, [full, full, full, full, full]],
    [0, [empty, empty, empty, empty, empty]],
    [-2, [full, full, empty, empty, empty]],
  ])('rating %p', (rating, stars) => {
    // The helper answers for one star at a time, so five calls with positions from 0 make up the
    // whole row.
    expect([0, 1, 2, 3, 4].map((i) => getStarImageSource(i, rating))).toEqual(stars);
  });

  it('uses the small set when asked', () => {
    // At 1.5, position 0 is full, position 1 takes the remaining half and position 2 is empty.
    expect([0, 1, 2].map((i) => getStarImageSource(i, 1.5, true))).toEqual([
      imageCatalogue.starSmallFull,
      imageCatalogue.starSmallHalf,
      imageCatalogue.starSmallEmpty,
    ]);
  });
});

describe('imageWithSize', () => {
  beforeEach(() => {
    // A fixed ratio of 3 makes the results predictable: width 100 becomes 300 and height 50
    // becomes 150.
    jest.spyOn(PixelRatio, 'getPixelSizeForLayoutSize').mockImplementation((size) => Math.round(size * 3));
  });
  afterEach(() => jest.restoreAllMocks());

  // The size goes in after each path segment that is exactly "upload"; "uploads" does not count,
  // and an address without such a segment comes back unchanged.
  it.each([
    [
      'height first, in device pixels',
      'https://img.example/image/upload/v1/a.jpg',
      'https://img.example/image/upload/h_150,w_300/v1/a.jpg',
    ],
    [
      'behind every upload segment',
      'https://img.example/upload/x/upload/a.jpg',
      'https://img.example/upload/h_150,w_300/x/upload/h_150,w_300/a.jpg',
    ],
    ['not behind a longer segment', 'https://img.example/uploads/a.jpg', 'https://img.example/uploads/a.jpg'],
    ['without an upload segment', 'https://img.example/a.jpg', 'https://img.example/a.jpg'],
  ])('%s', (_name, url, sized) => {
    // Width is passed before height, while the address carries the height first.
    expect(imageWithSize(url, 100, 50)).toBe(sized);
  });

  // An empty and an undefined address both give null exactly; `toBeNull` would not accept
  // undefined or an empty string.
  it.each([[''], [undefined]])('gives null for %p', (url) => {
    expect(imageWithSize(url, 10, 10)).toBeNull();
  });
});
