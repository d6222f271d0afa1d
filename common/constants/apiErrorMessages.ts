import type { MessageReference } from '../messageReference';

/** The text shown for a failed request that brings no message of its own. */
export const apiErrorMessages: { readonly default: MessageReference } = {
  default: { id: 'error.default', defaultMessage: 'Oops, something went wrong.' },
};
