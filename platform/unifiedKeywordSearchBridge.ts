import { getNativeModule } from './nativeModule';

export const UNIFIED_KEYWORD_SEARCH_BRIDGE_MODULE = 'UnifiedKeywordSearchReactBridgeModule';

/** A picked item as it crosses the bridge: its model's own fields, no class. */
export type SearchItemRecord = Readonly<Record<string, unknown>>;

/** The host's module of the search screen; nothing is read back. */
export interface UnifiedKeywordSearchBridgeModule {
  /** An activity was picked: its record and the section title (null without one); the host opens it. */
  handleOpenActivityWithJSON(item: SearchItemRecord, sectionTitle: unknown): unknown;
  /** A venue was picked: its record and the section title; the host opens the venue's schedule. */
  handleOpenVenueScheduleListWithVenueJSON(item: SearchItemRecord, sectionTitle: unknown): unknown;
  /** A suggestion was picked: its record and the section title; the host opens its search results. */
  handleOpenSearchWithItem(item: SearchItemRecord, sectionTitle: unknown): unknown;
  /** A location was picked and saved: its record and the section title; the close call follows. */
  handleOpenLocationWithLocationJSON(location: SearchItemRecord, sectionTitle: unknown): unknown;
  /** The back button, or after a location was picked: the host closes the search screen. */
  handleCloseTapped(): unknown;
}

export const UNIFIED_KEYWORD_SEARCH_BRIDGE_METHODS = [
  'handleOpenActivityWithJSON',
  'handleOpenVenueScheduleListWithVenueJSON',
  'handleOpenSearchWithItem',
  'handleOpenLocationWithLocationJSON',
  'handleCloseTapped',
] as const satisfies readonly (keyof UnifiedKeywordSearchBridgeModule)[];

export type ItemHandOver = Exclude<
  (typeof UNIFIED_KEYWORD_SEARCH_BRIDGE_METHODS)[number],
  'handleCloseTapped'
>;

/** The model's own enumerable fields, as JSON would carry them (methods and classes stay behind). */
export function toItemRecord(item: object): SearchItemRecord {
  return JSON.parse(JSON.stringify(item)) as SearchItemRecord;
}

function bridge(): UnifiedKeywordSearchBridgeModule {
  return getNativeModule<UnifiedKeywordSearchBridgeModule>(UNIFIED_KEYWORD_SEARCH_BRIDGE_MODULE);
}

/** Hands a pick to the host; a missing module throws at the caller. */
export function handOverItem(method: ItemHandOver, item: object, sectionTitle: unknown): void {
  bridge()[method](toItemRecord(item), sectionTitle ?? null);
}

/** Asks the host to close the search screen. */
export function handleCloseTapped(): void {
  bridge().handleCloseTapped();
}
