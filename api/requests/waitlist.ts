// The waitlist command. Sagas send it straight through the client: its answer is not kept in the store.
import type { ApiClient } from '../ApiClient';

/** What the visitor leaves, and where they looked. */
export interface WaitlistEntry {
  readonly email: unknown;
  readonly glsId: unknown;
  readonly msaId: unknown;
}

// every entry of the app is the visitor's first one: the service tells other sources apart by this
const SUBMISSION_TYPE = 'primary';

/** Adds the address to the market's waitlist; a failure carries the server's `code`. */
export const addToWaitlist = (client: ApiClient, { email, glsId, msaId }: WaitlistEntry) =>
  client.waitlist.create({
    email,
    gls_location_id: glsId,
    msa_id: msaId,
    submission_type: SUBMISSION_TYPE,
  });
