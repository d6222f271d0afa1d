import { asText, readKey } from '../core/json';
import { Venue } from '../venue/Venue';
import { Activity } from './Activity';
import { KeywordSearchDeepLink } from './KeywordSearchDeepLink';
import { SearchSection, type SearchItemTable } from './SearchSection';
import { Suggestion } from './Suggestion';

const KEYWORD_SEARCH_SUPPORTED_ITEM_MODELS: SearchItemTable = Object.freeze({
  activity: Activity,
  venue: Venue,
  suggestion: Suggestion,
  deep_link: KeywordSearchDeepLink,
});

const KEYWORD_SEARCH_SECTION_TYPE = Object.freeze({
  favorites: 'favorites_section',
  recents: 'recent_keywords_section',
  venues: 'venues',
} as const);

/**
 * A section of keyword results. The first suggestion section is held, and later suggestion sections
 * show its content. It belongs to the signed-in member, so it is let go on logout.
 */
export class KeywordSearchSection extends SearchSection {
  static readonly KEYWORD_SEARCH_SUPPORTED_ITEM_MODELS = KEYWORD_SEARCH_SUPPORTED_ITEM_MODELS;
  static readonly KEYWORD_SEARCH_SECTION_TYPE = KEYWORD_SEARCH_SECTION_TYPE;
  static readonly cachedSectionTypes: readonly string[] = Object.freeze(['suggestion_section']);
  static readonly cachedSections = new Map<string, KeywordSearchSection>();

  /** Lets go of the held sections (on logout: they hold the last member's suggestions). */
  static clearCachedSections(): void {
    KeywordSearchSection.cachedSections.clear();
  }

  constructor(json: unknown) {
    const type = asText(readKey(json, 'type'));
    const isCachedType = typeof type === 'string' && KeywordSearchSection.cachedSectionTypes.includes(type);
    const held = isCachedType ? KeywordSearchSection.cachedSections.get(type) : undefined;
    super(json, KEYWORD_SEARCH_SUPPORTED_ITEM_MODELS, held);
    if (isCachedType && !held) KeywordSearchSection.cachedSections.set(type, this);
  }
}

/** Lets go of the held suggestion section; to be called when the member logs out. */
export function clearKeywordSearchSectionCache(): void {
  KeywordSearchSection.clearCachedSections();
}
