import type { MountId } from 'features/sliceState';
import type { VenueStoreRouteProps } from './venueStoreSagas';

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * The route's properties as the store reads them, or null without a usable venue id. An `addOnId`
 * or `source` of another type counts as absent.
 */
export function routePropsOf(props: Readonly<Record<string, unknown>>): VenueStoreRouteProps | null {
  const { venueId, addOnId, source, uniqueId } = props;
  if (!isId(venueId)) return null;
  return {
    venueId,
    addOnId: isId(addOnId) ? addOnId : undefined,
    source: typeof source === 'string' ? source : undefined,
    uniqueId:
      typeof uniqueId === 'number' || typeof uniqueId === 'string' ? (uniqueId as MountId) : undefined,
  };
}
