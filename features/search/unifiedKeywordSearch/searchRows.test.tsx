// The search rows: highlighting, what each item class draws, first and last rows, the see-more push.
import { Fragment, type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KeywordSearchSection } from 'models';
import { Venue } from 'models/venue/Venue';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { HighlightedText } from './HighlightedText';
import { highlightRuns } from './highlightRuns';
import { renderListItem, SEARCH_LIST_ITEM_CLASSES, isInstanceOfAny } from './renderListItem';
import { SearchNoMatchesView } from './SearchNoMatchesView';
import { SearchSectionHeader } from './SearchSectionHeader';
import { SearchListItem } from './SearchListItem';

/**
 * Components that format messages need a provider above them. `textComponent` has formatted
 * messages drawn in a React Native `Text`, since a bare string outside one is an error.
 */
const inIntl = (element: ReactElement) =>
  render(
    <IntlProvider locale="en" textComponent={Text}>
      {element}
    </IntlProvider>,
  );

/**
 * These two build the runs `highlightRuns` returns, so an expected list reads like the text from
 * left to right.
 */
const plain = (text: string) => ({ text, highlighted: false });
const marked = (text: string) => ({ text, highlighted: true });

describe('highlighting', () => {
  // Each row holds a title, the text, the keyword and the expected runs. Server marks win over the
  // keyword: "x" occurs nowhere, yet "Power" is highlighted. The full stop and the bracket guard
  // against reading the keyword as a pattern, where "." would match each character and a lone "("
  // would not compile.
  it.each([
    [
      'server marks, any keyword',
      'Hot <em>Power</em> Yoga',
      'x',
      [plain('Hot '), marked('Power'), plain(' Yoga')],
    ],
    ['server marks, empty keyword', 'Hot <em>Power</em> Yoga', '', [plain('Hot Power Yoga')]],
    ['a leading mark keeps its empty run', '<em>Yog</em>a', 'yog', [plain(''), marked('Yog'), plain('a')]],
    [
      'the text’s own letters, any case',
      'Hot YOGA and yoga',
      'Yoga',
      [plain('Hot '), marked('YOGA'), plain(' and '), marked('yoga')],
    ],
    [
      'a full stop only literally',
      'St. Mark’s Studio',
      '.',
      [plain('St'), marked('.'), plain(' Mark’s Studio')],
    ],
    ['a bracket only literally', 'Spin (45)', '(', [plain('Spin '), marked('('), plain('45)')]],
    ['no occurrence', 'Pilates', 'yoga', [plain('Pilates')]],
    ['trimmed at both ends', '  Yoga  ', 'yo', [marked('Yo'), plain('ga')]],
    [
      'an unmatched opening mark highlights to the end',
      'Hot <em>Power Yoga',
      'p',
      [plain('Hot '), marked('Power Yoga')],
    ],
    [
      'an unmatched closing mark is dropped',
      'Hot</em> <em>Power</em>',
      'p',
      [plain('Hot '), marked('Power')],
    ],
  ])('%s', (_case, text, keyword, runs) => {
    expect(highlightRuns(text, keyword)).toEqual(runs);
  });

  it('draws the runs in one text, no mark shown, highlighted ones in their style', () => {
    render(
      <HighlightedText keyword="yo" baseStyle={{ color: 'grey' }} highlightStyle={{ fontWeight: '500' }}>
        {'Hot <em>Yo</em>ga'}
      </HighlightedText>,
    );
    // Matching the whole string works because the runs are nested in one outer text; as separate
    // siblings they would be found only piece by piece.
    expect(screen.getByText('Hot Yoga')).toBeTruthy();
    expect(screen.getByTestId('highlighted-run')).toHaveTextContent('Yo');
    // The colour comes from the base style and the weight from the highlight style, so a highlight
    // has to add to the base and not replace it.
    expect(screen.getByTestId('highlighted-run')).toHaveStyle({ fontWeight: '500', color: 'grey' });
    expect(screen.queryByText(/<\/?em>/)).toBeNull();
  });
});

const pick = jest.fn();
/**
 * Starts from plain fields and lets the section model build the item instances, which the
 * `instanceof` checks in `renderListItem` need. `extra` is spread last, so it can override the
 * title and the type.
 */
const sectionOf = (items: unknown[], extra: Record<string, unknown> = {}) =>
  new KeywordSearchSection({ section_items: items, title: 'Venue', type: 'venue', ...extra });

/**
 * Draws each entry of the section as a list would, with the section itself passed along so that
 * first and last can be worked out. Metric units are on, which the distance case below relies on.
 */
function drawSection(section: KeywordSearchSection, query = 'yog') {
  return inIntl(
    <>
      {(section.data ?? []).map((item, index) => (
        // items without an id (suggestions, deep links) share the row key the list's own keys replace
        <Fragment key={index}>
          {renderListItem({
            item,
            keywordQuery: query,
            section,
            selectItem: pick,
            usesMetricSystem: true,
            searchMountId: 7,
          })}
        </Fragment>
      ))}
    </>,
  );
}

describe('rows', () => {
  // `pick` is shared by the whole file, so calls from one test would otherwise count in the next.
  beforeEach(() => pick.mockReset());

  const drawVenue = (fields: Record<string, unknown>) => {
    drawSection(sectionOf([{ type: 'venue', id: 1, name: 'Loft', subtitle: 'Pilates', ...fields }]));
    // Shows that the row was drawn at all, so a later check that finds no subtext can't pass on an
    // empty screen.
    expect(screen.getByText('Loft • Pilates')).toBeTruthy();
  };

  // A distance of 1.25 appears as "1.3 km", with one decimal; the neighbourhood follows after a
  // space, or stands alone without a distance.
  it.each([
    ['distance and neighbourhood', { distance: 1.25, neighborhood: 'Dumbo' }, '1.3 km Dumbo'],
    ['neighbourhood only', { neighborhood: 'Dumbo' }, 'Dumbo'],
  ])('a venue with %s', (_case, fields, subtext) => {
    drawVenue(fields);
    expect(screen.getByText(subtext)).toBeTruthy();
  });

  it('a venue with neither', () => {
    drawVenue({});
    expect(screen.queryByText(/km|mi|Dumbo/)).toBeNull();
  });

  // Follows one section through both halves of the limit: what is drawn here, and what the
  // see-more press hands to the pushed screen.
  it('a section of eight with a limit of five: five rows, the fifth the last, a see-more row that pushes all eight', () => {
    const items = Array.from({ length: 8 }, (_, i) => ({ type: 'venue', id: i + 1, name: `Yoga ${i + 1}` }));
    const section = sectionOf(items, { display_max: 5, paging_display_text: 'Show more...' });
    // The elements are made before anything is drawn, so the flags can be read straight from their
    // props; the same elements are rendered afterwards. `usesMetricSystem` is left out on purpose
    // for the check on the pushed props.
    const rows = (section.data ?? []).map((item) =>
      renderListItem({ item, keywordQuery: 'yog', section, selectItem: pick, searchMountId: 7 }),
    );
    // The slice drops the see-more row, which gets no first or last flag.
    const flags = rows
      .slice(0, 5)
      .map((row) => row?.props as { isFirst?: boolean; isLast?: boolean } | undefined)
      .map((props) => [props?.isFirst, props?.isLast]);
    // The fifth venue is the last although the see-more entry follows it, because that entry is
    // filtered out before the ends are compared.
    expect(flags).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
    inIntl(<>{rows}</>);
    // Each drawn name holds "Yog" once, so five runs mean five venue rows, and that the see-more
    // text has no highlight of its own.
    expect(screen.getAllByTestId('highlighted-run')).toHaveLength(5);
    fireEvent.press(screen.getByText('Show more...'));
    // Takes the first push apart into its route name and its props; with no push at all the
    // destructuring itself throws and fails the test.
    const [[route, props]] = simulatedPlatform
      .calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName')
      .map((c) => c.args) as [[string, Record<string, unknown>]];
    expect(route).toBe('unifiedKeywordSearch/extended');
    // `usesMetricSystem` is false because the call above left it out and `renderListItem` falls
    // back to that. The mount id travels along so that the pushed screen can address its picks.
    expect(props).toMatchObject({ query: 'yog', title: 'Venue', usesMetricSystem: false, searchMountId: 7 });
    const sectionData = props['sectionData'] as { section_items: Record<string, unknown>[]; type: string };
    // The section's type "venue" arrives with a prefix, which sets the extended list apart from
    // the section it came from.
    expect(sectionData.type).toBe('extended_results_venue');
    // All eight items travel, the three undrawn ones included, in their first order. Each carries
    // its type, by which the receiving screen rebuilds it.
    expect(sectionData.section_items.map((item) => [item['id'], item['type']])).toEqual(
      items.map((i) => [i.id, 'venue']),
    );
    expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'trackEvent').map((c) => c.args)).toEqual([
      ['Search - Show More', { header_type: 'Venue' }],
    ]);
  });

  it('activities, deep links and suggestions draw their rows; a press hands the item and the section title', () => {
    const section = new KeywordSearchSection({
      title: 'Mixed',
      section_items: [
        { type: 'activity', id: 3, name: 'Yoga' },
        {
          type: 'deep_link',
          title: 'Favourites',
          subtitle: 'Saved venues',
          icon: 'heart',
          deep_link: 'favorites',
        },
        { type: 'suggestion', title: 'Hot yoga' },
        { type: 'unknown', name: 'Never drawn' },
      ],
    });
    drawSection(section, 'yo');
    expect(screen.getByText('Saved venues')).toBeTruthy();
    // a suggestion's title is never highlighted
    expect(screen.getByText('Hot yoga').props.children).toBe('Hot yoga');
    // Pressed in the reverse of the drawn order, so the expected calls follow the presses and not
    // the list.
    fireEvent.press(screen.getByText('Hot yoga'));
    fireEvent.press(screen.getByText('Favourites'));
    // Only the type and the section title are compared, since the items handed over are model
    // instances and not the literals above.
    expect(pick.mock.calls.map(([item, title]) => [(item as { type: string }).type, title])).toEqual([
      ['suggestion', 'Mixed'],
      ['deep_link', 'Mixed'],
    ]);
    // Index 0 is the activity and index 2 the suggestion, which is drawn by a component of its own
    // and so stands outside the class list.
    expect(isInstanceOfAny(section.data?.[0], SEARCH_LIST_ITEM_CLASSES)).toBe(true);
    expect(isInstanceOfAny(section.data?.[2], SEARCH_LIST_ITEM_CLASSES)).toBe(false);
  });

  it('the right icon is a button of its own only with its handler', () => {
    const onIcon = jest.fn();
    const venue = new Venue({ id: 1, name: 'Loft' });
    const { rerender } = render(
      <SearchListItem
        item={venue}
        text="Loft"
        isFirst
        isLast
        onPress={pick}
        imageSourceRight={1}
        onPressImageSourceRight={onIcon}
      />,
    );
    fireEvent.press(screen.getByTestId('search-row-right-button'));
    expect(onIcon).toHaveBeenCalledWith(venue);
    // A press on the icon must stay with the icon; if it also reached the row, bookmarking an item
    // would pick it as well.
    expect(pick).not.toHaveBeenCalled();
    // The same image without its handler: the button depends on the handler, not on there being an
    // icon.
    rerender(<SearchListItem item={venue} text="Loft" isFirst isLast onPress={pick} imageSourceRight={1} />);
    expect(screen.queryByTestId('search-row-right-button')).toBeNull();
  });
});

describe('headers and the no-matches view', () => {
  it('a header without a title draws nothing; its button only with text and handler', () => {
    const press = jest.fn();
    const { rerender, toJSON } = render(<SearchSectionHeader buttonText="Clear" onButtonPressed={press} />);
    // The button's text and handler are both given here, so it is the missing title alone that
    // leaves nothing drawn.
    expect(toJSON()).toBeNull();
    rerender(<SearchSectionHeader title="Recent" buttonText="Clear" onButtonPressed={press} />);
    fireEvent.press(screen.getByText('Clear'));
    expect(press).toHaveBeenCalledTimes(1);
    // The text stays and just the handler goes, so a button that would do nothing when pressed
    // isn't offered.
    rerender(<SearchSectionHeader title="Recent" buttonText="Clear" />);
    expect(screen.queryByText('Clear')).toBeNull();
  });

  it('an error shows “Oops, something went wrong.”, and its Retry retries', () => {
    const retry = jest.fn();
    // A keyword is given too, so the error has to win over the text about missing matches.
    inIntl(<SearchNoMatchesView error={new Error('x')} keyword="yoga" onRetry={retry} />);
    expect(screen.getByText('Oops, something went wrong.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The first row gives both a keyword and a location and expects the keyword's text, so the
  // keyword comes first; the location's text appears when no keyword is given.
  it.each([
    [{ keyword: 'yoga', location: 'x' }, 'We can’t find any matches for “yoga”'],
    [{ location: 'zz' }, 'We couldn’t find any locations matching “zz”'],
  ])('%p shows “%s”', (props, text) => {
    inIntl(<SearchNoMatchesView {...props} onRetry={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
