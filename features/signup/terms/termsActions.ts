import { toMount, type MountId } from '../../sliceState';

export const CLAIM = 'quorvia/termsAndConditions/CLAIM';

export interface ClaimOptions {
  /** The mount that claims: its own screen hears of a failure, no other. */
  readonly uniqueId?: MountId;
  /** Called when the consent could not be recorded, so that its screen lets the member agree again. */
  readonly onFailure?: () => void;
}

export const claim = (referenceHash: string | undefined, { uniqueId, onFailure }: ClaimOptions = {}) =>
  toMount({ type: CLAIM, referenceHash, ...(onFailure ? { onFailure } : {}) } as const, uniqueId);

export type ClaimAction = ReturnType<typeof claim> & { readonly onFailure?: () => void };
