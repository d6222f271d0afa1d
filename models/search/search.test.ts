/*
 * Checks how search sections turn raw records into typed items, cut long lists and mark themselves
 * empty. Small builders make the records, and the sections under test are built from them through
 * the public `models` entry. The suggestion cases depend on the order in which sections are built,
 * because the first one is held in a static map that later ones read. That map outlives a single
 * test, so it is emptied after each one.
 */
import {
  Activity,
  clearKeywordSearchSectionCache,
  isEmptyModel,
  KeywordSearchDeepLink,
  KeywordSearchSection,
  KeywordSearchSeeMore,
  LOCATION_SEARCH_SUPPORTED_ITEM_MODELS,
  Location,
  LocationSearchSection,
  Suggestion,
  Venue,
} from 'models';

const activity = (id: number) => ({ type: 'activity', id, name: `Activity ${id}` });

const section = (section_items: unknown[], extra: Record<string, unknown> = {}) => ({
  section_items,
  title: 'Results',
  type: 'venues',
  paging_display_text: 'Show more...',
  ...extra,
});

// Without this, a suggestion section held by one test would replace the content of those built in
// the next.
afterEach(clearKeywordSearchSectionCache);

describe('building a keyword section', () => {
  it('builds each item by its type', () => {
    const { data } = new KeywordSearchSection(
      section([
        activity(1),
        { type: 'venue', id: 2 },
        { type: 'suggestion', title: 'Yoga near you' },
        { type: 'deep_link', deep_link: 'quorvia://credits' },
      ]),
    );
    expect(data?.map((item) => item.constructor)).toEqual([
      Activity,
      Venue,
      Suggestion,
      KeywordSearchDeepLink,
    ]);
  });

  it('cuts a section to its display maximum and closes it with a see-more item holding all items', () => {
    const items = [1, 2, 3, 4, 5, 6, 7].map(activity);
    const built = new KeywordSearchSection(section(items, { display_max: 5 }));
    // Seven items exceed the maximum of 5, so the first five stay and the see-more item follows at
    // index 5, which makes six entries.
    expect(built.data).toHaveLength(6);
    const seeMore = built.data?.[5];
    expect(seeMore).toBeInstanceOf(KeywordSearchSeeMore);
    expect(seeMore).toMatchObject({ title: 'Results', titleCta: 'Show more...', type: 'venues' });
    // The see-more item carries the full list, not just the two items that were cut off.
    expect((seeMore as KeywordSearchSeeMore).data).toHaveLength(7);
    expect(built.seeMoreText).toBe('Show more...');
  });

  it.each([
    ['exactly the maximum', [1, 2, 3, 4, 5].map(activity), 5, 5],
    ['unknown types dropped first', [...[1, 2, 3, 4, 5].map(activity), { type: 'x' }, { type: 'y' }], 5, 5],
    ['no maximum', [1, 2, 3, 4, 5, 6, 7].map(activity), undefined, 7],
  ])('is not cut with %s', (_case, items, display_max, length) => {
    // A cut needs more built items than the maximum: 5 > 5 is false, and the seven raw items with
    // two unknown types also count as five. Without a numeric maximum the list is returned whole.
    const { data } = new KeywordSearchSection(section(items, { display_max }));
    expect(data).toHaveLength(length);
    expect(data?.some((item) => item instanceof KeywordSearchSeeMore)).toBe(false);
  });

  it.each([
    ['no items', section([])],
    ['only unknown types', section([{ type: 'promo' }])],
    ['no item list', { title: 'Empty' }],
  ])('is an empty model with %s', (_case, record) => {
    const built = new KeywordSearchSection(record);
    expect(isEmptyModel(built)).toBe(true);
    // Title and type are copied only when at least one item was built, so a title in the record
    // does not keep the section from being empty.
    expect(built.title).toBeUndefined();
  });

  it('rebuilds the extended results of a see-more item without cutting them', () => {
    const built = new KeywordSearchSection(section([1, 2, 3, 4, 5, 6, 7].map(activity), { display_max: 5 }));
    const seeMore = built.data?.[5] as KeywordSearchSeeMore;
    // The items passed here are already built; each still has its `type`, so the table finds its
    // class again. No `display_max` is given, so the seventh entry is an activity and not another
    // see-more item.
    const extended = new KeywordSearchSection({
      section_items: seeMore.data,
      title: seeMore.title,
      type: `extended_results_${seeMore.type}`,
    });
    expect(extended.type).toBe('extended_results_venues');
    expect(extended.data).toHaveLength(7);
    expect(extended.data?.[6]).toBeInstanceOf(Activity);
  });
});

describe('the held suggestion section', () => {
  const suggestions = (title: string, items: unknown[]) =>
    new KeywordSearchSection({ type: 'suggestion_section', title, section_items: items });

  it('gives later suggestion sections the content of the first', () => {
    suggestions('First', [{ type: 'suggestion', title: 'Pilates' }]);
    const later = suggestions('Second', [{ type: 'suggestion', title: 'Spin' }]);
    expect(later.title).toBe('First');
    expect((later.data?.[0] as Suggestion).title).toBe('Pilates');
    const withoutItems = suggestions('Third', []);
    // The held fields are copied in before the check for emptiness, so a section with no items of
    // its own still ends up with data.
    expect(isEmptyModel(withoutItems)).toBe(false);
    expect(withoutItems.title).toBe('First');
  });

  it('lets each later section keep its own content after a first one without items', () => {
    // A first section without items is held too, but its undefined fields replace nothing. It also
    // keeps its place in the map, so "Second" is not held in its stead.
    suggestions('First', []);
    expect(suggestions('Second', [{ type: 'suggestion', title: 'Spin' }]).title).toBe('Second');
  });

  it('is let go on logout, so the next member never sees the last one’s suggestions', () => {
    suggestions('Alex’s', [{ type: 'suggestion', title: 'Boxing' }]);
    clearKeywordSearchSectionCache();
    const next = suggestions('Robin’s', [{ type: 'suggestion', title: 'Yoga' }]);
    expect(next.title).toBe('Robin’s');
    expect((next.data?.[0] as Suggestion).title).toBe('Yoga');
  });

  it('holds nothing for other section types', () => {
    new KeywordSearchSection(section([activity(1)]));
    // The section built above has the type `venues`, which is not among the cached types.
    expect(KeywordSearchSection.cachedSections.size).toBe(0);
  });
});

describe('LocationSearchSection', () => {
  it('builds both location item types as locations, keeping their type', () => {
    const { data } = new LocationSearchSection({
      type: 'recent_locations',
      section_items: [
        { type: 'location', location_id: 1 },
        { type: 'autocompleteLocation', place_id: 'p1' },
        { type: 'activity', id: 3 },
      ],
    });
    // The activity is left out because the location table has no entry for it, so two of the three
    // items remain.
    expect(data?.map((item) => (item as Location).type)).toEqual(['location', 'autocompleteLocation']);
    expect(LOCATION_SEARCH_SUPPORTED_ITEM_MODELS.location).toBe(Location);
  });
});

describe('keyword items', () => {
  it('keep their fields when rebuilt from a built item', () => {
    const built = new Activity({
      id: 4,
      name: 'Yoga',
      name_highlighted: '<b>Yo</b>ga',
      analytics_metadata: { r: 1 },
    });
    // A built activity has only camelCase keys, so this passes through the second choice of each
    // key pair.
    expect(new Activity(built)).toEqual(built);
    // A snake_case value that counts as false gives way to the camelCase one.
    expect(new Activity({ name_highlighted: '', nameHighlighted: 'camel' }).nameHighlighted).toBe('camel');
  });

  it('have fixed types that the input cannot change', () => {
    // The type is set by the class itself and never read from the record.
    expect(new Activity({ type: 'venue' }).type).toBe('activity');
    expect(new Suggestion({ type: 'x' }).type).toBe('suggestion');
    expect(new KeywordSearchDeepLink({ type: 'x' }).type).toBe('deep_link');
  });
});
