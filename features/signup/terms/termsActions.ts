/*
 * Builds the claim action and passes it through `toMount` with the claiming mount's id;
 * `watchClaim` takes it by type.
 */
import { toMount, type MountId } from '../../sliceState';

export const CLAIM = 'quorvia/termsAndConditions/CLAIM';

export interface ClaimOptions {
  /** The mount that claims. */
  readonly uniqueId?: MountId;
}

export const claim = (referenceHash: string | undefined, { uniqueId }: ClaimOptions = {}) =>
  toMount({ type: CLAIM, referenceHash } as const, uniqueId);

export type ClaimAction = ReturnType<typeof claim>;
