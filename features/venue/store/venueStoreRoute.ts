import type { MountId } from 'features/sliceState';

/** The route's properties that the store's sagas read. */
export interface VenueStoreRouteProps {
  readonly venueId: number;
  readonly addOnId?: number | null;
  readonly source?: string | null;
  readonly uniqueId?: MountId;
}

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
    uniqueId: typeof uniqueId === 'number' || typeof uniqueId === 'string' ? uniqueId : undefined,
  };
}
