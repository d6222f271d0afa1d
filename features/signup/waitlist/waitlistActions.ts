import { createFormAction } from 'app/forms';

export const FORM_NAME = 'waitlistSignUp';

/** Server codes of an address that is already on the waitlist. */
export const ALREADY_ON_WAITLIST_CODES: readonly number[] = [4401, 4405];

/** What the waitlist form holds: the typed address and what the route gave it. */
export interface WaitlistValues {
  readonly email?: string;
  readonly glsId?: unknown;
  readonly msaId?: unknown;
  readonly hideEmailField?: boolean;
}

/** Submits the waitlist form: `submitEmail_REQUEST` with the form values. */
export const submitEmail = createFormAction<WaitlistValues>('submitEmail');
