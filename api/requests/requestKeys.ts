import type { RequestParams } from '../ApiTransport';
import { toQueryString } from '../Transport';

/**
 * A parameter record as key text: its members as the query they are sent as, names sorted, so two
 * records that send the same request give the same key whatever the order of their members. The
 * empty text for a record that sends nothing.
 */
export function paramsKeyText(params: RequestParams | null | undefined): string {
  if (!params) return '';
  const sorted = Object.fromEntries(Object.entries(params).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return toQueryString(sorted);
}
