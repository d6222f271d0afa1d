/*
 * Turns one item of a keyword section into its row by testing the item's class, one branch after
 * another. The section supplies the title and the neighbours that decide whether the row is first
 * or last. Props that most rows share are built once and spread into them, and through these a
 * press reaches the caller's `selectItem`.
 */
import type { ReactElement } from 'react';
import { imageCatalogue } from 'design';
import type { MountId } from 'features/sliceState';
import { Location } from 'models/location/Location';
import { Activity } from 'models/search/Activity';
import { KeywordSearchDeepLink } from 'models/search/KeywordSearchDeepLink';
import { KeywordSearchSeeMore } from 'models/search/KeywordSearchSeeMore';
import { Suggestion } from 'models/search/Suggestion';
import { Venue } from 'models/venue/Venue';
import { SearchListItem } from './SearchListItem';
import { SeeMoreItem } from './SeeMoreItem';
import { SuggestionItem } from './SuggestionItem';

/**
 * `never[]` lets a class with any constructor parameters fit, and `abstract` admits abstract ones
 * too. The type is meant for `instanceof` checks, not for creating items.
 */
type ItemClass = abstract new (...args: never[]) => object;

/** The item classes drawn as a `SearchListItem`. */
export const SEARCH_LIST_ITEM_CLASSES: readonly ItemClass[] = Object.freeze([
  Activity,
  KeywordSearchDeepLink,
  Location,
  Venue,
]);

export function isInstanceOfAny(value: unknown, classes: readonly ItemClass[]): boolean {
  return classes.some((Class) => value instanceof Class);
}

export interface ListItemSection {
  readonly data?: readonly object[];
  readonly title?: string | null;
}

export interface RenderListItemArgs {
  readonly item: object;
  readonly keywordQuery?: string | null;
  readonly section?: ListItemSection;
  readonly selectItem: (item: object, sectionTitle?: string | null) => void;
  readonly usesMetricSystem?: boolean;
  /** The search mount the see-more row's pushed screen addresses its picks to. */
  readonly searchMountId?: MountId;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

function venueText(venue: Venue): string {
  const name = venue.name ?? '';
  // "Loft" with the subtitle "Pilates" gives "Loft • Pilates"; a missing or empty subtitle leaves
  // no dangling bullet.
  return nonEmpty(venue.subtitle) ? `${name} • ${venue.subtitle}` : name;
}

function venueSubtext(venue: Venue, usesMetricSystem: boolean): string {
  // Missing parts drop out before the join, so no stray space remains: "1.3 km" and "Dumbo" give
  // "1.3 km Dumbo", "Dumbo" alone stays "Dumbo", and neither gives an empty string.
  return [venue.localizedDistance(usesMetricSystem), venue.neighborhood].filter(nonEmpty).join(' ');
}

/** One keyword-section item as its row; the same on the search screen and the extended results. */
export function renderListItem({
  item,
  keywordQuery,
  section = {},
  selectItem,
  usesMetricSystem = false,
  searchMountId,
}: RenderListItemArgs): ReactElement | null {
  // The see-more entry doesn't count as a row here: with five venues and a see-more entry after
  // them, the fifth venue is still the last.
  const rows = (section.data ?? []).filter((entry) => !(entry instanceof KeywordSearchSeeMore));
  // First and last are found by identity, so `item` has to be the very object held in
  // `section.data`; an equal copy counts as neither.
  const common = {
    item,
    onPress: selectItem,
    query: keywordQuery,
    sectionTitle: section.title,
    isFirst: rows[0] === item,
    isLast: rows[rows.length - 1] === item,
  };
  // Items without an id all get the key "undefined", so a list that holds several of them must
  // supply keys of its own.
  const key = String((item as { readonly id?: unknown }).id);
  if (item instanceof Activity) {
    return (
      <SearchListItem
        key={key}
        {...common}
        imageSourceLeft={imageCatalogue.lookingGlass}
        text={item.name ?? ''}
      />
    );
  }
  if (item instanceof KeywordSearchDeepLink) {
    return (
      <SearchListItem
        key={key}
        {...common}
        imageSourceLeft={item.icon === 'heart' ? imageCatalogue.heart : imageCatalogue.lookingGlass}
        imageSourceRight={imageCatalogue.arrowRightSmall}
        text={item.title ?? ''}
        subtext={item.subtitle}
      />
    );
  }
  if (item instanceof Venue) {
    return (
      <SearchListItem
        key={key}
        {...common}
        imageSourceLeftUri={item.images.small}
        text={venueText(item)}
        subtext={venueSubtext(item, usesMetricSystem)}
      />
    );
  }
  // Takes none of the common props: this row gets no `selectItem`, but the query, the unit system
  // and the mount id that the screen it opens needs.
  if (item instanceof KeywordSearchSeeMore) {
    return (
      <SeeMoreItem
        key={key}
        item={item}
        query={keywordQuery}
        usesMetricSystem={usesMetricSystem}
        searchMountId={searchMountId}
      />
    );
  }
  if (item instanceof Suggestion) {
    return <SuggestionItem key={key} {...common} item={item} />;
  }
  // An item of none of the classes tested above leaves no row instead of throwing.
  return null;
}
