import type { MountId } from 'features/sliceState';

/**
 * The request key of an add-on's fetch and purchase on one mounted store screen, so a second mounted
 * screen shows neither the other's spinner nor its failure.
 */
export const addOnRequestKey = (addOnId: unknown, uniqueId?: MountId | null): string =>
  uniqueId == null ? String(addOnId) : `${String(uniqueId)}:${String(addOnId)}`;
