/*
 * Pins the lookup order of Data.getValue, the joining of lists, the upgrade of addresses to https
 * and the registry's lookup by name. The tables pair inputs with exact results, since callers
 * depend on the difference between null and undefined.
 */
import { Data, Venue } from 'models';
import { httpsURL } from 'models/core/httpsURL';
import { ModelRegistry } from 'models/core/ModelRegistry';

describe('Data.getValue', () => {
  // Columns are case name, record, path, alternative path and expected value. For "card.image" the
  // nested lookup finds nothing, then the snake form "card_image" is tried as a single key and
  // gives "card.jpg".
  it.each([
    ['reads the snake_case key of a camelCase path', { display_total: 12 }, 'displayTotal', undefined, 12],
    ['prefers the camelCase key', { displayTotal: 3, display_total: 12 }, 'displayTotal', undefined, 3],
    [
      'follows a dotted path',
      { images: { mobile: { '3x': 'big.jpg' } } },
      'images.mobile.3x',
      undefined,
      'big.jpg',
    ],
    [
      'stops at a present null',
      { image: null, images: { mobile: { '3x': 'big.jpg' } } },
      'image',
      'images.mobile.3x',
      null,
    ],
    [
      'falls back to the alternative path',
      { location: { name: 'SoHo' } },
      'neighborhood',
      'location.name',
      'SoHo',
    ],
    [
      'treats a null record on the way as missing',
      { images: null, image: 'a.jpg' },
      'images.mobile.3x',
      'image',
      'a.jpg',
    ],
    [
      'tries a dotted path as one snake_case key',
      { card_image: 'card.jpg' },
      'card.image',
      undefined,
      'card.jpg',
    ],
    ['ignores inherited properties', {}, 'constructor', undefined, undefined],
    ['gives missing when nothing matches', { other: 1 }, 'displayTotal', 'total', undefined],
  ])('%s', (_case, record, path, alternativePath, expected) => {
    // toBe keeps null and undefined apart: a present null ends the search, a missing key lets it
    // go on.
    expect(Data.getValue(record, path, alternativePath)).toBe(expected);
  });

  it.each([undefined, null, 'text', [1, 2]])('finds nothing in %p, alternative path included', (record) => {
    expect(Data.getValue(record, 'displayTotal', 'display.total')).toBeUndefined();
  });
});

describe('Data.getCommaSeparatedTextFromArray', () => {
  it.each([
    [['yoga', 'pilates'], undefined, 'yoga, pilates'],
    [['yoga', 'pilates'], (text: string) => text.toUpperCase(), 'YOGA, PILATES'],
    [[], undefined, ''],
  ])('joins %p', (list, mapping, expected) => {
    expect(Data.getCommaSeparatedTextFromArray(list, mapping)).toBe(expected);
  });
});

describe('httpsURL', () => {
  // Only a lowercase "http:" at the very start is replaced, so the uppercase address and the one
  // inside a sentence come back unchanged.
  it.each([
    ['http://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['see http://x', 'see http://x'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%p gives %p', (address, expected) => {
    expect(httpsURL(address)).toBe(expected);
  });
});

describe('ModelRegistry', () => {
  it('gives entries by name, nothing in the place of an unknown name', () => {
    expect(ModelRegistry.get('Data')).toBe(Data);
    expect(ModelRegistry.get('NoSuchModel')).toBeUndefined();
    // The unknown name keeps its place as undefined, so results can be matched to names by
    // position.
    expect(ModelRegistry.getModels(['Venue', 'NoSuchModel', 'Data'])).toEqual([Venue, undefined, Data]);
  });
});
