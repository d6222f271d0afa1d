import { webImageAddress } from 'design/webImage';

/** A carousel item: a plain image address, or a record with one (mapping-service photos add attributions). */
export type HeaderMediaItem =
  string | { readonly defaultUrl?: string | null; readonly htmlAttributions?: readonly string[] | null };

/** The picture address of an item. */
export function mediaAddress(item: HeaderMediaItem): string {
  return typeof item === 'string' ? item : (item.defaultUrl ?? '');
}

export function hasAttributions(item: HeaderMediaItem): boolean {
  return typeof item !== 'string' && Array.isArray(item.htmlAttributions);
}

/**
 * The carousel's pages: the mapping-service photos, the main picture, then the further media, without
 * the absent ones and those whose picture address is not a web address (which a tap would hand on).
 */
export function buildHeaderMedia(
  googleImage: readonly (HeaderMediaItem | null | undefined)[] | null | undefined,
  image: string | null | undefined,
  additionalMedia: readonly (HeaderMediaItem | null | undefined)[] | null | undefined,
): HeaderMediaItem[] {
  return [...(googleImage ?? []), image, ...(additionalMedia ?? [])].filter(
    (item): item is HeaderMediaItem =>
      item !== null &&
      item !== undefined &&
      webImageAddress(typeof item === 'string' ? item : item.defaultUrl, 'Detail screen header images') !==
        null,
  );
}

/** What the carousel shows until the first scroll: the first item, and empty pages after it. */
export function placeholderMedia(media: readonly HeaderMediaItem[]): HeaderMediaItem[] {
  return media.map((item, index) => (index === 0 ? item : ''));
}
