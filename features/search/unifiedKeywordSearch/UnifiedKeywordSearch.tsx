/*
 * Draws the search screen: the keyword bar, the location bar and below them the list of one mode,
 * chosen by isKeywordSearchHighlighted. Rows, texts and failures come in as props, and typing and
 * picks go back through callbacks, so the component's own state is just the outcome of the
 * position probe and a short focus signal. The constructor starts the probe, the back subscription
 * and two timers, and componentWillUnmount ends them all. Both list methods decide in the same
 * order: first load, error, no matches, rows, and last a failed layout.
 */
import { Component, type ReactElement } from 'react';
import type { IntlShape } from 'react-intl';
import { View } from 'react-native';
import { LoadingIndicator, Screen } from 'design';
import { injectIntl } from 'app/router/injectIntl';
import type { MountId } from 'features/sliceState';
import { Location } from 'models/location/Location';
import { KeywordSearchSection } from 'models/search/KeywordSearchSection';
import { LOCATION_SEARCH_SECTION_TYPES, LocationSearchSection } from 'models/search/LocationSearchSection';
import { subscribeToHardwareBack } from 'platform/hardwareBack';
import { dismissKeyboard } from 'platform/keyboard';
import { probePosition } from 'platform/positionProbe';
import { handleCloseTapped } from 'platform/unifiedKeywordSearchBridge';
import { CURRENT_LOCATION_ID, renderLocationRow } from './locationRows';
import { messages } from './messages';
import { renderListItem } from './renderListItem';
import { UnifiedKeywordSearchBarContainer, UnifiedLocationSearchBarContainer } from './searchBarContainers';
import { SearchNoMatchesView } from './SearchNoMatchesView';
import { SearchSectionHeader } from './SearchSectionHeader';
import { SearchSections } from './SearchSections';
import type { MountTasks } from './unifiedKeywordSearchActions';
import { styles } from './unifiedKeywordSearchStyles';

/**
 * When the keyword field takes focus after mount, and when the request to take it drops. Read at
 * mount, so a test over the whole root can run the sequence at once and wait for it.
 */
export const focusTiming = { focusAfterMs: 250, unfocusAfterMs: 1000 };

const RECENT_KEYWORDS = KeywordSearchSection.KEYWORD_SEARCH_SECTION_TYPE.recents;
const FAVORITES = KeywordSearchSection.KEYWORD_SEARCH_SECTION_TYPE.favorites;
const VENUES = KeywordSearchSection.KEYWORD_SEARCH_SECTION_TYPE.venues;

/** A section as the lists draw it: the model's items under `data`. */
export interface ShownSection {
  readonly data?: readonly object[];
  readonly title?: string | null;
  readonly type?: string | null;
}

export interface UnifiedKeywordSearchProps extends MountTasks {
  readonly intl: IntlShape;
  readonly uniqueId?: MountId;
  readonly usesMetricSystem?: boolean;
  readonly shouldClearLocationOnFocus?: boolean;
  /**
   * Null or undefined means that nothing is loaded, an empty array that an answer came without
   * rows. The keyword list shows a different view for each.
   */
  readonly sections?: readonly ShownSection[] | null;
  readonly error?: unknown;
  /** The failure of the current mode's layout, while its text is empty. */
  readonly layoutError?: unknown;
  /**
   * Read in location mode only; the keyword list goes by an empty sections array instead.
   */
  readonly hasNoMatches?: boolean;
  readonly loading?: boolean;
  readonly keywordQuery: string;
  readonly locationQuery: string;
  readonly isKeywordSearchHighlighted: boolean;
  readonly setKeywordQuery: (text: string) => void;
  readonly setLocationQuery: (text: string) => void;
}

interface State {
  /**
   * True once the position probe has succeeded. It stays false while the probe is open, after a
   * failure, and when no answer comes.
   */
  readonly hasCurrentLocationPermission: boolean;
  /**
   * True from 250 to 1000 ms after mount by default. The keyword bar takes focus when it rises and
   * does nothing when it drops.
   */
  readonly focusSearch: boolean;
}

type ListSection = ShownSection & { readonly data: readonly object[] };

/**
 * Gives each section a data array, empty where it had none. The section objects are new on each
 * call, so they can be compared by identity only within one drawn list.
 */
const sectionsWithItems = (sections: readonly ShownSection[]): ListSection[] =>
  sections.map((section) => ({ ...section, data: section.data ?? [] }));

/** The first item of the first section named like the text (any case), else that section's first item. */
export function keyboardPick(sections: readonly ShownSection[] | null | undefined, text: string) {
  const first = sections?.[0];
  const items = first?.data ?? [];
  // An empty first section yields no pick, even when later sections have items.
  if (items.length === 0) return undefined;
  const wanted = text.toLowerCase();
  const named = items.find((item) => {
    const name: unknown = (item as { name?: unknown }).name;
    // The whole name has to match. An item without a string name never does, and can be picked
    // only by being the first.
    return typeof name === 'string' && name.toLowerCase() === wanted;
  });
  return { item: named ?? items[0], sectionTitle: first?.title };
}

/** The search screen: the two bars and the list of the mode the member is in. */
export class UnifiedKeywordSearchUnwrapped extends Component<UnifiedKeywordSearchProps, State> {
  static renderListItem = renderListItem;

  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly endProbe: () => void;
  private readonly endBack: () => void;

  constructor(props: UnifiedKeywordSearchProps) {
    super(props);
    this.state = { hasCurrentLocationPermission: false, focusSearch: false };
    // Marks the end of the probe call, not React's own mount. setState has no effect on a
    // component still under construction, so an answer given inside the probe call is written
    // straight into this.state, and a later one goes through setState.
    let mounted = false;
    // the probe may answer at once (UI tests), before the first render
    const setPermission = (granted: boolean) => {
      if (mounted) this.setState({ hasCurrentLocationPermission: granted });
      else this.state = { ...this.state, hasCurrentLocationPermission: granted };
    };
    this.endProbe = probePosition({
      onSuccess: () => setPermission(true),
      onFailure: () => setPermission(false),
    });
    mounted = true;
    // handled here: the host closes the screen once, through handleCloseTapped
    this.endBack = subscribeToHardwareBack(props.uniqueId ?? 'default', () => {
      this.onBack();
      return true;
    });
    // Both timers are kept so that an unmount can cancel them. With the default timing the flag
    // rises at 250 ms, which focuses the keyword field, and drops at 1000 ms without a second
    // focus.
    this.timers.push(
      setTimeout(() => this.setState({ focusSearch: true }), focusTiming.focusAfterMs),
      setTimeout(() => this.setState({ focusSearch: false }), focusTiming.unfocusAfterMs),
    );
  }

  /**
   * Without this a timer or a late probe answer would call setState on a screen that is gone, and
   * the back key would still be consumed for it.
   */
  override componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
    this.endProbe();
    this.endBack();
  }

  /**
   * Shared by the bar's back button and the hardware back key. The texts are emptied before
   * handleCloseTapped, so the store already holds two empty texts when the host is told to close.
   */
  private readonly onBack = () => {
    dismissKeyboard();
    this.props.setKeywordQuery('');
    this.props.setLocationQuery('');
    handleCloseTapped();
  };

  private readonly onKeyboardSearch = () => {
    // the keyword text is the one matched, in location mode too
    const { sections, keywordQuery } = this.props;
    // Works on the sections from the props. The current-location row is added later, in
    // locationList, so the search key cannot pick it.
    const pick = keyboardPick(sections, keywordQuery);
    if (pick) this.props.selectItem(pick.item, pick.sectionTitle);
  };

  /**
   * Puts the picked name into the location field before the pick is handed on; a location without
   * a name leaves the field empty.
   */
  private readonly onLocationPick = (location: Location, sectionTitle: string | null | undefined) => {
    dismissKeyboard();
    this.props.setLocationQuery(location.name ?? '');
    this.props.selectItem(location, sectionTitle);
  };

  /**
   * The last section of the list now drawn, which gets no footer. It is set by list() during
   * render and compared by identity, so it must be the very object passed to the list.
   */
  private lastSection: ListSection | undefined;

  private readonly renderSectionFooter = ({ section }: { section: ListSection }) =>
    section === this.lastSection ? null : <View style={styles.footer} />;

  /**
   * Favourites go without a header, and venues take a translated title in place of the section's
   * own. The button text and its handler are both set for recents and both left out for the rest.
   */
  private readonly renderKeywordHeader = ({ section }: { section: ListSection }) => {
    if (section.type === FAVORITES) return null;
    const { intl } = this.props;
    const title = section.type === VENUES ? intl.formatMessage(messages.venueSectionTitle) : section.title;
    const clears = section.type === RECENT_KEYWORDS;
    return (
      <SearchSectionHeader
        title={title}
        buttonText={clears ? intl.formatMessage(messages.keywordClear) : undefined}
        onButtonPressed={clears ? this.props.clearRecents : undefined}
      />
    );
  };

  private readonly renderLocationHeader = ({ section }: { section: ListSection }) => {
    const { intl } = this.props;
    if (section.type === LOCATION_SEARCH_SECTION_TYPES.recents) {
      return (
        <SearchSectionHeader
          title={intl.formatMessage(messages.recent)}
          buttonText={intl.formatMessage(messages.locationClear)}
          onButtonPressed={this.props.clearRecents}
        />
      );
    }
    if (section.type === LOCATION_SEARCH_SECTION_TYPES.bookmarks) {
      return <SearchSectionHeader title={intl.formatMessage(messages.bookmarks)} />;
    }
    // Any other type has no header, which is how the current-location section stays without one.
    return null;
  };

  private list(
    sections: ListSection[],
    renderHeader: typeof this.renderKeywordHeader,
    renderItem: (info: { item: object; index: number; section: ListSection }) => ReactElement | null,
  ) {
    // Set before the list is returned, because the footers are drawn after this method ends and
    // look it up then.
    this.lastSection = sections[sections.length - 1];
    return (
      <SearchSections
        testID="search-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderHeader}
        renderSectionFooter={this.renderSectionFooter}
        dismissKeyboardOnDrag
      />
    );
  }

  /**
   * Reads the props at the moment a row is drawn, so the function can stay the same across renders
   * and still highlight the current text.
   */
  private readonly renderKeywordItem = ({ item, section }: { item: object; section: ListSection }) =>
    renderListItem({
      item,
      keywordQuery: this.props.keywordQuery,
      section,
      selectItem: this.props.selectItem,
      usesMetricSystem: this.props.usesMetricSystem,
      searchMountId: this.props.uniqueId,
    });

  private readonly renderLocationItem = ({
    item,
    index,
    section,
  }: {
    item: object;
    index: number;
    section: ListSection;
  }) =>
    item instanceof Location
      ? renderLocationRow({
          item,
          index,
          section,
          locationQuery: this.props.locationQuery,
          onPick: this.onLocationPick,
          onBookmark: this.props.toggleBookmark,
        })
      : null;

  private keywordList() {
    const { loading, sections, error, keywordQuery } = this.props;
    // The full loading view is for a first load. When older rows are there they stay on screen,
    // and the bar shows the activity indicator instead.
    if (loading && !sections) return <LoadingIndicator loading containerStyle={styles.loading} />;
    // Checked before the sections, since rows of an earlier text can arrive together with an error
    // for the current one.
    if (error != null) {
      return (
        <SearchNoMatchesView error={error} onRetry={() => this.props.retryKeywordSearch(keywordQuery)} />
      );
    }
    if (sections && sections.length === 0) return <SearchNoMatchesView keyword={keywordQuery} />;
    if (sections)
      return this.list(sectionsWithItems(sections), this.renderKeywordHeader, this.renderKeywordItem);
    return this.nothingToShow();
  }

  // a layout that failed with nothing to show: the error view (offline, its no-connection texts)
  private nothingToShow() {
    return this.props.layoutError != null ? (
      <Screen hasLoadError isFullScreen={false} errorViewProps={{ handleRetry: this.props.reloadLayout }} />
    ) : null;
  }

  private locationList() {
    const { loading, sections, error, hasNoMatches, locationQuery, intl } = this.props;
    if (loading && !sections) return <LoadingIndicator loading containerStyle={styles.loading} />;
    if (error != null) {
      return (
        <SearchNoMatchesView error={error} onRetry={() => this.props.reloadLocationSearch(locationQuery)} />
      );
    }
    // Goes by the flag, as empty sections are no proof here: the current-location row may still
    // fill the list.
    if (hasNoMatches) return <SearchNoMatchesView location={locationQuery} />;
    const shown: ShownSection[] = [];
    if (locationQuery === '' && this.state.hasCurrentLocationPermission) {
      shown.push(
        new LocationSearchSection({
          section_items: [
            {
              name: intl.formatMessage(messages.currentLocation),
              location_id: CURRENT_LOCATION_ID,
              type: 'location',
            },
          ],
        }),
      );
    }
    shown.push(...(sections ?? []));
    // Counts the current-location row too. With a position and a failed layout there is one
    // section, so the list is drawn; without a position there is none, and the error view can
    // appear.
    if (shown.length === 0) return this.nothingToShow();
    return this.list(sectionsWithItems(shown), this.renderLocationHeader, this.renderLocationItem);
  }

  override render() {
    const { loading, sections, isKeywordSearchHighlighted, shouldClearLocationOnFocus, uniqueId } =
      this.props;
    // True while rows are on screen and newer ones load. The bar of the current mode then shows
    // the activity indicator, and the other bar does not.
    const busy = loading === true && (sections?.length ?? 0) > 0;
    return (
      <View style={styles.root} testID="unified-keyword-search">
        <UnifiedKeywordSearchBarContainer
          mountId={uniqueId}
          focus={this.state.focusSearch}
          onSearchPress={this.onKeyboardSearch}
          onCancelPress={this.onBack}
          showActivityIndicator={busy && isKeywordSearchHighlighted}
        />
        <UnifiedLocationSearchBarContainer
          mountId={uniqueId}
          showActivityIndicator={busy && !isKeywordSearchHighlighted}
          shouldClearLocationOnFocus={shouldClearLocationOnFocus}
          onSearchPress={this.onKeyboardSearch}
        />
        {isKeywordSearchHighlighted ? this.keywordList() : this.locationList()}
      </View>
    );
  }
}

/**
 * The wrapper supplies intl, so callers pass all the other props and leave that one out.
 */
export const UnifiedKeywordSearch = injectIntl<Omit<UnifiedKeywordSearchProps, 'intl'>>(
  UnifiedKeywordSearchUnwrapped,
);
