// One sign-up attempt per form at a time, and what an attempt leaves behind once the account exists.
import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'common/sagaEffects';
import type { Action } from 'redux';
import type { ActionPattern } from 'redux-saga/effects';

const inFlight = new Set<string>();

/**
 * Takes every action of the pattern, but runs the worker only while no other attempt of the same
 * form runs: a second tap while the first is on its way is dropped, so it cannot make a second account.
 */
export function takeOneAtATime<A extends Action>(
  form: string,
  pattern: ActionPattern<A>,
  worker: (action: A) => SagaIterator,
) {
  return takeEvery(pattern, function* oneAtATime(action: A): SagaIterator {
    if (inFlight.has(form)) return;
    inFlight.add(form);
    try {
      yield* call(worker, action);
    } finally {
      inFlight.delete(form);
    }
  });
}

export const isAttemptInFlight = (form: string): boolean => inFlight.has(form);

/** An account made by a form's attempt whose hand-over has not gone through yet. */
export interface CreatedAccount {
  readonly authToken: string | undefined;
  readonly msaId: unknown;
}

const created = new Map<string, CreatedAccount>();

export const createdAccountOf = (form: string): CreatedAccount | undefined => created.get(form);
export const rememberCreatedAccount = (form: string, account: CreatedAccount): void => {
  created.set(form, account);
};
export const forgetCreatedAccount = (form: string): void => {
  created.delete(form);
};
