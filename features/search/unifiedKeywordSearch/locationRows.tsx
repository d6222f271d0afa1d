/*
 * Draws one location as a search row and works out its icons, its second line and the section
 * title that goes with a pick. The id of the current location and the bookmark state steer most of
 * these choices.
 */
import type { ReactElement } from 'react';
import { imageCatalogue } from 'design';
import { type Location } from 'models/location/Location';
import { SearchListItem } from './SearchListItem';

export const CURRENT_LOCATION_ID = 'current_location';
export const BOOKMARKED_SECTION_TITLE = 'Bookmarked';

export interface LocationRowArgs {
  readonly item: Location;
  readonly index: number;
  readonly section: { readonly data: readonly object[]; readonly title?: string | null };
  readonly locationQuery: string;
  readonly onPick: (location: Location, sectionTitle: string | null | undefined) => void;
  readonly onBookmark: (location: Location) => void;
}

/** The address without the name repeated in front of it. */
export function locationSubtext({ name, address }: Location): string | null | undefined {
  if (!name || !address) return address;
  const repeated = `${name}, `;
  // The first repeat is cut wherever it stands: the name "Dumbo" and the address "Dumbo, Brooklyn"
  // leave "Brooklyn". An address that lacks the name followed by a comma and a space stays whole.
  const at = address.indexOf(repeated);
  return at === -1 ? address : address.slice(0, at) + address.slice(at + repeated.length);
}

export function renderLocationRow({
  item,
  index,
  section,
  locationQuery,
  onPick,
  onBookmark,
}: LocationRowArgs): ReactElement {
  const isCurrent = item.id === CURRENT_LOCATION_ID;
  // Without a bookmark icon the row gets no handler for it either, so the two can't get out of
  // step.
  const hasBookmark = !isCurrent && item.type !== 'autocompleteLocation';
  // A bookmarked location reports this title even when it is listed under another section, both to
  // the row and to `onPick`.
  const sectionTitle = item.bookmarked ? BOOKMARKED_SECTION_TITLE : section.title;
  return (
    <SearchListItem
      item={item}
      text={item.name ?? ''}
      subtext={locationSubtext(item)}
      query={locationQuery}
      isFirst={index === 0}
      isLast={index === section.data.length - 1}
      sectionTitle={sectionTitle}
      imageSourceLeft={isCurrent ? imageCatalogue.currentLocation : imageCatalogue.designSystem.pin}
      imageSourceRight={
        hasBookmark
          ? item.bookmarked
            ? imageCatalogue.designSystem.bookmarkFill
            : imageCatalogue.designSystem.bookmark
          : undefined
      }
      onPressImageSourceRight={hasBookmark ? (location) => onBookmark(location as Location) : undefined}
      onPress={(location) => onPick(location as Location, sectionTitle)}
    />
  );
}
