import { getNativeModule } from './nativeModule';

export const UNIFIED_KEYWORD_SEARCH_BRIDGE_MODULE = 'UnifiedKeywordSearchReactBridgeModule';

/** A picked item as it crosses the bridge: its model's own fields, no class. */
export type SearchItemRecord = Readonly<Record<string, unknown>>;

/** The host's module of the search screen; nothing is read back. */
export interface UnifiedKeywordSearchBridgeModule {
  handleOpenActivityWithJSON(item: SearchItemRecord, sectionTitle: unknown): unknown;
  handleOpenVenueScheduleListWithVenueJSON(item: SearchItemRecord, sectionTitle: unknown): unknown;
  handleOpenSearchWithItem(item: SearchItemRecord, sectionTitle: unknown): unknown;
  handleOpenLocationWithLocationJSON(location: SearchItemRecord, sectionTitle: unknown): unknown;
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
