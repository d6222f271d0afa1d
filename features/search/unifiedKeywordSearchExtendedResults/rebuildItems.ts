import { Activity } from 'models/search/Activity';
import { KeywordSearchDeepLink } from 'models/search/KeywordSearchDeepLink';
import { Suggestion } from 'models/search/Suggestion';
import { Venue } from 'models/venue/Venue';

// the item classes of a keyword section, by the type each record names
const CLASSES: Readonly<Record<string, object>> = {
  activity: Activity.prototype,
  venue: Venue.prototype,
  suggestion: Suggestion.prototype,
  deep_link: KeywordSearchDeepLink.prototype,
};

/**
 * Items that came through the host as plain fields, made instances of their classes again with every
 * field they carried. They are model fields already (camelCase), so the JSON constructors, which read
 * the server's keys, would lose some of them (a venue's pictures).
 */
export function rebuildItems(records: unknown): object[] {
  if (!Array.isArray(records)) return [];
  return records.flatMap((record: unknown) => {
    if (typeof record !== 'object' || record === null) return [];
    const type = (record as { type?: unknown }).type;
    const prototype = typeof type === 'string' && Object.hasOwn(CLASSES, type) ? CLASSES[type] : undefined;
    if (!prototype) return [];
    return [Object.assign(Object.create(prototype) as object, record)];
  });
}
