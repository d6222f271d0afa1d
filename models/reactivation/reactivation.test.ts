/*
 * Covers how the landing response becomes models: the choice of content by module type, the
 * filtering of the module list, and the defaults inside each module. Much of it separates null
 * from missing, because a null record gives a model marked empty and a missing one a model with
 * undefined fields. The segment is the exception, as it has no empty form.
 */
import {
  CheckoutCta,
  isEmptyModel,
  ReactivationModule,
  ReactivationModuleBanner,
  ReactivationModuleFavorites,
  ReactivationModuleSafety,
  ReactivationModuleSearchLinks,
  ReactivationModules,
  ReactivationSegment,
  SearchCards,
} from 'models';

/**
 * Lists the content fields so that the tests can check the ones that must be null; a new kind of
 * module has to be added here too.
 */
const MODULE_FIELDS = [
  'banner',
  'hero',
  'memory',
  'safety',
  'flexibility',
  'favorites',
  'searchLinks',
] as const;

describe('ReactivationModule picks its content by type', () => {
  // Type, field and key are separate columns because they can differ: 'defaultHero' fills hero,
  // and searchLinks is read from search_links.
  it.each([
    ['banner', 'banner', 'banner', { body: 'Welcome back' }],
    ['defaultHero', 'hero', 'hero', { heading: 'Hi' }],
    ['memoryHero', 'memory', 'memory', { heading: 'Remember' }],
    ['safety', 'safety', 'safety', { heading: 'Safe' }],
    ['flexibility', 'flexibility', 'flexibility', { heading: 'Flexible' }],
    ['favorites', 'favorites', 'favorites', { heading: 'Yours' }],
    ['searchLinks', 'searchLinks', 'search_links', { heading: 'Find' }],
  ] as const)('%s fills %s from the key %s', (type, field, key, content) => {
    const module = new ReactivationModule({ type, [key]: content });
    expect(module[field]).toMatchObject(content);
    for (const other of MODULE_FIELDS.filter((name) => name !== field)) expect(module[other]).toBeNull();
  });

  it('reads search links from search_links, not searchLinks', () => {
    // The text 'camel' would show up if the content were looked up under the field's name.
    const module = new ReactivationModule({ type: 'searchLinks', searchLinks: { heading: 'camel' } });
    expect(module.searchLinks?.heading).toBeUndefined();
  });

  it('keeps an unknown type, with every content field null', () => {
    const module = new ReactivationModule({ type: 'carousel', banner: { body: 'x' } });
    expect(module.type).toBe('carousel');
    for (const field of MODULE_FIELDS) expect(module[field]).toBeNull();
  });

  it.each([
    ['missing', { type: 'banner' }, false],
    ['null', { type: 'banner', banner: null }, true],
  ])('a %s banner record gives a banner that is an empty model: %p', (_case, record, empty) => {
    const { banner } = new ReactivationModule(record);
    expect(banner).toBeInstanceOf(ReactivationModuleBanner);
    expect(isEmptyModel(banner)).toBe(empty);
    expect(banner).toEqual(empty ? banner : { body: undefined, cta_label: undefined });
  });
});

describe('ReactivationModules', () => {
  it('keeps the modules that have content, in order', () => {
    // Of the three entries, null is no record and {} has no keys, so both go. The last stays
    // because it has keys, though its safety content is empty.
    const landing = new ReactivationModules({ modules: [null, {}, { type: 'safety', safety: {} }] });
    expect(landing.modules).toHaveLength(1);
    expect(landing.modules?.[0]?.type).toBe('safety');
    // The response has no checkout_cta, yet a model is built for it.
    expect(landing.checkout_cta).toBeInstanceOf(CheckoutCta);
  });

  it.each([
    [{}, undefined],
    [{ promo_alias: null }, null],
    [{ promo_alias: 'back20' }, 'back20'],
  ])('reads the promotion alias of %p as %p (null and missing stay apart)', (record, alias) => {
    expect(new ReactivationModules(record).promo_alias).toBe(alias);
  });

  it('has no modules without a list, and is an empty model from nothing', () => {
    expect(new ReactivationModules({ modules: null }).modules).toBeUndefined();
    // No argument counts as empty here, unlike in the single modules, whose check lets undefined
    // through.
    expect(isEmptyModel(new ReactivationModules())).toBe(true);
  });
});

describe('module contents', () => {
  // Null and missing lists both end as empty arrays.
  it('default lists to empty', () => {
    expect(new ReactivationModuleSafety({ guidelines: null }).guidelines).toEqual([]);
    expect(new ReactivationModuleFavorites({}).venues).toEqual([]);
    expect(new ReactivationModuleSearchLinks({}).cards).toEqual([]);
  });

  it('build their items and images', () => {
    const safety = new ReactivationModuleSafety({
      image: { large: 'https://img.example/l.png' },
      button: { label: 'Read', url: 'https://safe.example' },
      guidelines: [{ title: 'Masks', image: { large: 'https://img.example/m.png' } }],
    });
    expect(safety).toMatchObject({ buttonLabel: 'Read', buttonUrl: 'https://safe.example' });
    expect(safety.image?.large).toBe('https://img.example/l.png');
    expect(safety.guidelines?.[0]?.image?.large).toBe('https://img.example/m.png');
    const card = new SearchCards({ label: 'Yoga', search_url: 'quorvia://search?q=yoga' });
    expect(card.searchUrl).toBe('quorvia://search?q=yoga');
    // The card was given no image, so its image model comes from undefined and is not marked
    // empty.
    expect(isEmptyModel(card.image)).toBe(false);
  });
});

describe('ReactivationSegment', () => {
  it('reads the segment alias, and is never an empty model', () => {
    expect(new ReactivationSegment({ reactivation_segment: 'lapsed' }).alias).toBe('lapsed');
    // Null would mark a landing module as empty, but the segment has no such check and just reads
    // an undefined alias.
    const segment = new ReactivationSegment(null);
    expect(isEmptyModel(segment)).toBe(false);
    expect(segment.alias).toBeUndefined();
  });
});
