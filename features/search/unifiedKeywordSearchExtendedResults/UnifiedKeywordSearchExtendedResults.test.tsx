// The extended results on the real root, beside the search mount that pushed them: every item of
// the section, and picks that reach that mount's tasks only.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { routes } from 'app/navigation/routes';
import { SEARCH_MOUNT, setUpSearchRoot } from '../unifiedKeywordSearch/testing/searchRoot';

jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const kit = setUpSearchRoot();
const { root } = kit;

const NEIGHBOURHOODS = [
  'Dumbo',
  'Cobble Hill',
  'Park Slope',
  'Fort Greene',
  'Gowanus',
  'Red Hook',
  'Bushwick',
  'Astoria',
];
/**
 * Ids and distances follow the index: Bushwick at index 6 gets id 107, and Astoria at index 7 gets
 * distance 8, shown as "8.0 km". Each name marks one match, so eight items give eight highlighted
 * runs. The closing see-more record is there to be dropped.
 */
const sectionData = {
  title: 'Venue',
  type: 'extended_results_venue',
  section_items: [
    ...NEIGHBOURHOODS.map((neighborhood, index) => ({
      type: 'venue',
      id: 101 + index,
      name: `${neighborhood} <em>Yog</em>a`,
      neighborhood,
      distance: 1 + index,
      images: {},
    })),
    { type: 'see_more', title: 'dropped' },
  ],
};

/**
 * `extra` is spread last, so a test can replace the section or add `searchMountId`, which is
 * absent by default. Root tag 8 keeps this screen apart from the search mount it may sit on.
 */
function mountExtended(extra: Record<string, unknown>) {
  return root.mount(
    root.host({
      route: routes.unifiedKeywordSearchExtendedResults,
      rootTag: 8,
      data: { query: 'yog', title: 'Venue', usesMetricSystem: true, sectionData, ...extra },
    }),
  );
}

it('lists all eight items, highlighted, in the search screen’s unit, with no see-more row', async () => {
  mountExtended({});
  await screen.findByText('Astoria Yoga');
  const list = within(screen.getByTestId('extended-results-list'));
  expect(list.getAllByTestId('highlighted-run')).toHaveLength(8);
  expect(screen.getByText('8.0 km Astoria')).toBeTruthy();
  expect(screen.queryByText('dropped')).toBeNull();
  expect(screen.queryByText(/Show more/)).toBeNull();
});

it('a long section is drawn as the member scrolls, not all at once', async () => {
  const long = {
    ...sectionData,
    section_items: Array.from({ length: 300 }, (_, index) => ({
      type: 'venue',
      id: 1000 + index,
      name: `Studio ${index + 1}`,
      neighborhood: 'Dumbo',
      distance: 1,
      images: {},
    })),
  };
  mountExtended({ sectionData: long });
  await screen.findByText('Studio 1');
  expect(screen.queryByText('Studio 300')).toBeNull();
  const drawn = screen.getAllByText(/^Studio \d+$/).length;
  // A loose bound on purpose: how many rows the list draws at first is its own affair, as long as
  // it is far from 300.
  expect(drawn).toBeLessThan(100);
  const list = screen.getByTestId('extended-results-list');
  // the member scrolls to the end: the rows there are drawn then
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  // Nothing is really laid out in a test, so the sizes are supplied by hand. With 64 per row the
  // content is 19200 high; less the 700 of the viewport, an offset of 18500 is the very end.
  fireEvent(list, 'contentSizeChange', 390, 300 * 64);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 300 * 64 - 700 },
      contentSize: { width: 390, height: 300 * 64 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  await screen.findByText('Studio 300');
});

it('a pick goes to the search mount beneath, which hands it to the host in its mode', async () => {
  // The search screen is mounted first and stays mounted beneath, because its tasks are the ones
  // that carry out the pick.
  await kit.mount();
  mountExtended({ searchMountId: SEARCH_MOUNT });
  fireEvent.press(await screen.findByText('Bushwick Yoga'));
  await waitFor(() => expect(kit.hostCalls()).toHaveLength(1));
  await root.answered();
  expect(kit.hostCalls()[0]).toEqual([
    'handleOpenVenueScheduleListWithVenueJSON',
    expect.objectContaining({ id: 107, neighborhood: 'Bushwick' }),
    'Venue',
  ]);
  // The history entry is saved by the search mount for its member, 1001; the extended screen was
  // given no user id.
  expect(kit.sent('POST', '/unisearch/v1/users/1001/keyword/history')).toEqual([{ id: 107, type: 'venue' }]);
});

// In the first case the pick is dispatched without an address, in the second it is addressed to
// 99. A live search mount is present in both, and it must take up neither.
it.each([
  ['no search mount named', {}],
  ['a search mount no longer there', { searchMountId: 99 }],
])('with %s a pick does nothing', async (_case, extra) => {
  await kit.mount();
  mountExtended(extra);
  fireEvent.press(await screen.findByText('Dumbo Yoga'));
  await root.answered();
  expect(kit.hostCalls()).toEqual([]);
  expect(kit.sent('POST', '/unisearch/v1/users/1001/keyword/history')).toEqual([]);
});

it('without a section the screen shows the error view and records the field', async () => {
  // The data has a query but no `sectionData`, which is enough for the error view to replace the
  // list.
  root.mount(
    root.host({ route: routes.unifiedKeywordSearchExtendedResults, rootTag: 8, data: { query: 'yog' } }),
  );
  await screen.findByTestId('error-view');
  expect(kit.errors()).toContain('unifiedKeywordSearch/extended - unusable screen data');
});
