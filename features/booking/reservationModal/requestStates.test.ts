/*
 * Checks the request flags of one mount as pure functions of state, with no store and no sagas.
 * Each case lists the actions that led to a situation; stateOf runs them through the real entities
 * reducer and adds the confirming flag, and flags then reads the five selectors at once. Comparing
 * whole flag sets means a case also fails when a flag it does not mention turns on.
 */
import type { UnknownAction } from 'redux';
import {
  cancelReservation,
  createReservation,
  entitiesReducer,
  purchaseTopupConfirm,
  purchaseTopupSubmit,
} from 'api/entities';
import {
  hasTopupSucceeded,
  isSubmitting,
  isTopupPurchaseLoading,
  shouldDismissSheet,
  topupHasError,
} from './requestStates';

type Recorder = Pick<typeof createReservation, 'requestAction' | 'successAction' | 'errorAction'>;
/**
 * The text form of mount id 4, which requestKeyOf produces: actions are recorded under '4' while
 * the selectors are asked with the number 4.
 */
const KEY = '4';
const load = (scaffold: Recorder) => scaffold.requestAction({ key: KEY });
const done = (scaffold: Recorder, value: unknown = {}) => scaffold.successAction({ key: KEY, value });
const fail = (scaffold: Recorder) => scaffold.errorAction({ key: KEY, error: new Error('x') });

const stateOf = (steps: UnknownAction[], confirming = false) => ({
  entities: steps.reduce(entitiesReducer, entitiesReducer(undefined, { type: '@@init' })),
  features: { reservationModal: { [KEY]: { confirming } } },
});

const flags = (state: ReturnType<typeof stateOf>) => ({
  submitting: isSubmitting(state, 4),
  dismiss: shouldDismissSheet(state, 4),
  topupLoading: isTopupPurchaseLoading(state, 4),
  topupError: topupHasError(state, 4),
  topupSucceeded: hasTopupSucceeded(state, 4),
});
/**
 * Cases spread this and name only what differs, so a new flag must be added both here and in
 * flags.
 */
const OFF = {
  submitting: false,
  dismiss: false,
  topupLoading: false,
  topupError: false,
  topupSucceeded: false,
};

describe('the host’s request flags, for one mount', () => {
  // Some cases record a success without a request before it, as the selectors look at the stored
  // result. The failed booking runs with confirming true on purpose: its error outweighs the flag,
  // so submitting is false and the sheet can close. NEEDS_AUTH alone still counts as loading; only
  // a loaded confirm decides between success and error.
  it.each([
    ['nothing yet', [], false, OFF],
    ['a press on its way', [], true, { ...OFF, submitting: true }],
    ['a booking running', [load(createReservation)], false, { ...OFF, submitting: true }],
    [
      'a booking answered',
      [load(createReservation), done(createReservation)],
      false,
      { ...OFF, dismiss: true },
    ],
    ['a booking failed', [load(createReservation), fail(createReservation)], true, { ...OFF, dismiss: true }],
    ['a cancellation answered', [done(cancelReservation)], false, { ...OFF, dismiss: true }],
    [
      'a purchase submitting',
      [load(purchaseTopupSubmit)],
      false,
      { ...OFF, submitting: true, topupLoading: true },
    ],
    [
      'a purchase waiting for authentication',
      [done(purchaseTopupSubmit, { state: 'NEEDS_AUTH' })],
      false,
      { ...OFF, submitting: true, topupLoading: true },
    ],
    [
      'an authentication that failed',
      [done(purchaseTopupSubmit, { state: 'NEEDS_AUTH' }), done(purchaseTopupConfirm, { state: 'FAILED' })],
      false,
      { ...OFF, dismiss: true, topupError: true },
    ],
    [
      'an authentication timed out',
      [
        done(purchaseTopupSubmit, { state: 'NEEDS_AUTH' }),
        done(purchaseTopupConfirm, { state: 'TIMED_OUT' }),
      ],
      false,
      { ...OFF, dismiss: true, topupError: true },
    ],
    [
      'an authenticated purchase',
      [
        done(purchaseTopupSubmit, { state: 'NEEDS_AUTH' }),
        done(purchaseTopupConfirm, { state: 'SUCCEEDED' }),
      ],
      false,
      { ...OFF, dismiss: true, topupSucceeded: true },
    ],
    [
      'a purchase refused',
      [done(purchaseTopupSubmit, { state: 'FAILED' })],
      false,
      { ...OFF, dismiss: true, topupError: true },
    ],
    // money may have moved: the member is told of a failure rather than left at an open sheet
    [
      'a submit answered with an unknown state',
      [done(purchaseTopupSubmit, { state: 'PENDING' })],
      false,
      { ...OFF, dismiss: true, topupError: true },
    ],
    [
      'a confirm answered with an unknown state',
      [done(purchaseTopupSubmit, { state: 'NEEDS_AUTH' }), done(purchaseTopupConfirm, { state: 'PENDING' })],
      false,
      { ...OFF, dismiss: true, topupError: true },
    ],
  ])('%s', (_case, steps, confirming, expected) => {
    expect(flags(stateOf(steps, confirming))).toEqual(expected);
  });

  // The answered booking sits under '4', so mount 5 looks up '5' and finds neither a result nor a
  // running request.
  it('reads another mount’s requests as nothing', () => {
    const state = stateOf([load(createReservation), done(createReservation)]);
    expect(shouldDismissSheet(state, 5)).toBe(false);
    expect(isSubmitting(state, 5)).toBe(false);
  });
});
