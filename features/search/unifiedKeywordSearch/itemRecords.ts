import { Venue } from 'models/venue/Venue';
import { toItemRecord } from 'platform/unifiedKeywordSearchBridge';

/**
 * An item as plain fields, as it travels through the host to another mount. A venue's model has no
 * `type` of its own, so it is written in: the receiving screen rebuilds every item by its type.
 */
export function itemRecord(item: object): Readonly<Record<string, unknown>> {
  const record = toItemRecord(item);
  return item instanceof Venue && record['type'] === undefined ? { ...record, type: 'venue' } : record;
}
