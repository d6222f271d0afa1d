// The variant's first-step body holds the password, so it never travels with a push: it waits here,
// in memory only, and the push carries a reference that means nothing outside this process.
import type { SignUpBody } from './buildPayload';

const pending = new Map<string, SignUpBody>();
let last = 0;

/** Keeps the body and gives the one reference to it. */
export function keepPendingSignUp(body: SignUpBody): string {
  last += 1;
  const reference = `signup-${last}-${Math.random().toString(36).slice(2, 10)}`;
  pending.set(reference, body);
  return reference;
}

/** The body kept under the reference, if it is still there. */
export function pendingSignUpOf(reference: unknown): SignUpBody | undefined {
  return typeof reference === 'string' ? pending.get(reference) : undefined;
}

/** Forgets the body: the account exists, or its step is gone. */
export function dropPendingSignUp(reference: unknown): void {
  if (typeof reference === 'string') pending.delete(reference);
}

/** How many bodies wait; for tests that check nothing is left behind. */
export const pendingSignUpCount = (): number => pending.size;
