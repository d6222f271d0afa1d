/*
 * Checks the round trip of a form submission: the form action dispatches FORM_SUBMIT with its
 * promise's resolve and reject, the watcher dispatches the form's request, a small feature saga
 * answers it, and the answer settles the promise. The submit action is captured first and then
 * dispatched into the saga under test, so the promise a test awaits is the one that the action's
 * callbacks settle. A saga run ends when the awaited outcome settles, since the watchers
 * themselves go on listening.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { expectSaga } from 'redux-saga-test-plan';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, race, takeEvery } from 'redux-saga/effects';
import {
  createFormAction,
  FORM_SUBMIT,
  SubmissionError,
  type FormAction,
  type FormSubmitAction,
} from './formActions';
import { formSubmissionWatcher } from './formSubmissionWatcher';

const login = createFormAction<{ email: string }>('login');
const values = { email: 'a@b.c' };

/** The FORM_SUBMIT action that the form action dispatches, and its pending result. */
function submitting(formAction: FormAction<{ email: string }>) {
  let action: FormSubmitAction | undefined;
  // The promise executor calls dispatch synchronously, so the action is captured by the time the
  // form action returns.
  const result = formAction(values, ((dispatched: FormSubmitAction) => {
    action = dispatched;
    return dispatched;
  }) as unknown as Dispatch);
  if (!action) throw new Error('the form action dispatched nothing');
  // settled into a value at once, so a rejection is never left unhandled while the saga runs
  const outcome = result.then(
    (value: unknown) => ({ resolved: value }),
    (error: unknown) => ({ rejected: error }),
  );
  return { action, outcome };
}

/**
 * The watcher beside a feature's watcher that answers the form's request, as the login watcher will,
 * until `done` settles; with `hold`, each answer waits for what it returns.
 */
function* withFeature(
  answer: (request: UnknownAction) => UnknownAction[],
  done: Promise<unknown>,
  hold?: () => Promise<void>,
): SagaIterator {
  function* answerRequest(request: UnknownAction): SagaIterator {
    if (hold) yield call(hold);
    for (const action of answer(request)) yield put(action);
  }
  function* watchers(): SagaIterator {
    yield all([call(formSubmissionWatcher), takeEvery(login.REQUEST, answerRequest)]);
  }
  // the watchers' forks are the inner saga's, so the race's end cancels them too
  yield race([call(watchers), call(() => done)]);
}

/** An answer held until the test lets it go; `reached` settles once the request waits on it. */
function heldAnswer() {
  let letGo = () => undefined as void;
  let reach = () => undefined as void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  const hold = () => {
    reach();
    return new Promise<void>((resolve) => (letGo = resolve));
  };
  // letGo is wrapped so that it reads the variable when called; passing the variable itself would
  // hand out the initial function, which does nothing.
  return { hold, reached, letGo: () => letGo() };
}

const PENDING = Symbol('pending');
/**
 * An outcome that has already settled wins because it is listed first; otherwise PENDING wins,
 * which shows the state without waiting for the outcome.
 */
const nowOf = (outcome: Promise<unknown>) => Promise.race([outcome, Promise.resolve(PENDING)]);

describe('form actions', () => {
  it('name their three types after the form and make their actions', () => {
    expect([login.REQUEST, login.SUCCESS, login.FAILURE]).toEqual([
      'login_REQUEST',
      'login_SUCCESS',
      'login_FAILURE',
    ]);
    expect(login.request(values)).toEqual({ type: 'login_REQUEST', payload: values });
    expect(login.success()).toEqual({ type: 'login_SUCCESS', payload: undefined });
    const error = new SubmissionError({ _error: 'Wrong password' });
    expect(login.failure(error)).toEqual({ type: 'login_FAILURE', payload: error });
    expect(submitting(login).action).toMatchObject({
      type: FORM_SUBMIT,
      request: { type: 'login_REQUEST', payload: values },
    });
  });
});

describe('formSubmissionWatcher', () => {
  // The first case holds the answer until the promise has been seen pending; the second passes no
  // hold, so the answer is put as soon as the feature takes the request.
  it.each([
    ['that comes later', true],
    ['put while the request is still being dispatched', false],
  ])('dispatches the request with the values and resolves on a success %s', async (_when, held) => {
    const { action, outcome } = submitting(login);
    const answer = heldAnswer();
    // run(false) turns off the time limit, so the run lasts until outcome settles and ends the
    // race.
    const running = expectSaga(
      withFeature,
      () => [login.success({ token: 't' })],
      outcome,
      held ? answer.hold : undefined,
    )
      .put({ type: 'login_REQUEST', payload: values })
      .dispatch(action)
      .run(false);
    let whileHeld: unknown;
    if (held) {
      await answer.reached;
      whileHeld = await nowOf(outcome);
      answer.letGo();
    }
    expect(whileHeld).toBe(held ? PENDING : undefined);
    await running;
    await expect(outcome).resolves.toEqual({ resolved: { token: 't' } });
  });

  it('settles on whichever of success and failure comes first', async () => {
    const { action, outcome } = submitting(login);
    // The success and the failure are put one after the other; the watcher's race ends on the
    // first, so the late failure no longer affects the promise.
    await expectSaga(
      withFeature,
      () => [login.success('first'), login.failure(new SubmissionError({ _error: 'late' }))],
      outcome,
    )
      .dispatch(action)
      .run(false);
    await expect(outcome).resolves.toEqual({ resolved: 'first' });
  });

  const refused = new SubmissionError({ _error: 'Wrong password', email: 'Unknown e-mail' });
  const offline = new Error('offline');

  it.each<[string, unknown, object]>([
    ['a submission error, unchanged', refused, { _error: 'Wrong password', email: 'Unknown e-mail' }],
    ['any other failure, as the form-wide error', offline, { _error: offline }],
    ['no payload, as an empty form-wide error', undefined, { _error: undefined }],
  ])('rejects with %s', async (_case, payload, errors) => {
    const { action, outcome } = submitting(login);
    await expectSaga(withFeature, () => [login.failure(payload)], outcome)
      .dispatch(action)
      .run(false);
    const { rejected: rejection } = (await outcome) as { rejected?: unknown };
    expect(rejection).toBeInstanceOf(SubmissionError);
    expect((rejection as SubmissionError).errors).toEqual(errors);
    // True for the first row only: a SubmissionError passes through as the same object, while the
    // other payloads are wrapped in a new one, so offline arrives as { _error: offline }.
    expect(Object.is(rejection, refused)).toBe(payload === refused);
  });

  it('survives a submission that fails inside it, and settles the next one', async () => {
    const broken = createFormAction<{ email: string }>('broken');
    const first = submitting(broken);
    const second = submitting(login);
    // Throws while the first form's request is being put, so the failure arises inside the
    // watcher's own worker instead of coming from an answer.
    const reducer = (state: null = null, action: UnknownAction) => {
      if (action.type === broken.REQUEST) throw new Error('reducer failed');
      return state;
    };
    // Both outcomes must settle before the run ends. A rejection has already been turned into a
    // value here, so the first failure does not cut the wait short.
    await expectSaga(withFeature, () => [login.success('ok')], Promise.all([first.outcome, second.outcome]))
      .withReducer(reducer)
      .dispatch(first.action)
      .dispatch(second.action)
      .run(false);
    expect(((await first.outcome) as { rejected?: unknown }).rejected).toBeInstanceOf(SubmissionError);
    await expect(second.outcome).resolves.toEqual({ resolved: 'ok' });
  });
});
