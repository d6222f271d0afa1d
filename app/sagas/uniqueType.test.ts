/*
 * Checks how action types are made specific to one screen instance, and that listening and
 * dispatching agree on the result. `watch` runs through `runSaga` on a bare channel, without a
 * store, so the test decides exactly which actions arrive and records what the worker puts. The
 * dispatch helpers are called directly with a mock `dispatch`.
 */
import type { UnknownAction } from 'redux';
import { runSaga, stdChannel } from 'redux-saga';
import { put, take } from 'redux-saga/effects';
import { augmentActionWithUniqueId, dispatcher, uniqueType, watch } from './uniqueType';

describe('uniqueType', () => {
  it.each<[number | undefined | null, string]>([
    [7, 'features.reservationModal.LOAD_7'],
    [0, 'features.reservationModal.LOAD_0'],
    [undefined, 'features.reservationModal.LOAD'],
    [null, 'features.reservationModal.LOAD'],
  ])('with uniqueId %p gives %s', (uniqueId, expected) => {
    expect(uniqueType('features.reservationModal.LOAD', uniqueId)).toBe(expected);
  });
});

describe('watch', () => {
  // each worker waits for GO, so a worker the newer action did not cancel would answer it too
  function* worker(label: string, action: UnknownAction) {
    yield take('GO');
    yield put({ type: 'DONE', label, id: action.id });
  }

  it('serves only its per-instance type, and a newer action cancels the older worker', () => {
    const channel = stdChannel();
    const dispatched: UnknownAction[] = [];
    const task = runSaga({ channel, dispatch: (action: UnknownAction) => dispatched.push(action) }, () =>
      watch('OPEN', 7, worker, 'modal'),
    );
    // The first OPEN_7 starts a worker that waits for GO, and the second cancels it and starts
    // another. OPEN_8 and the bare OPEN match no listener, so GO releases a single worker, the one
    // holding id 2.
    for (const action of [
      { type: 'OPEN_7', id: 1 },
      { type: 'OPEN_7', id: 2 },
      { type: 'OPEN_8', id: 3 },
      { type: 'OPEN', id: 3 },
      { type: 'GO' },
    ]) {
      channel.put(action);
    }
    // `watch` itself has returned, but its attached listener keeps the task alive until it is
    // cancelled.
    task.cancel();
    expect(dispatched).toEqual([{ type: 'DONE', label: 'modal', id: 2 }]);
  });
});

describe('per-instance dispatch', () => {
  const open = (scheduleId: number) => ({ type: 'features.reservationModal.OPEN', scheduleId });
  const close = () => ({ type: 'features.reservationModal.CLOSE' });

  it('augmentActionWithUniqueId dispatches the per-instance type and returns what dispatch returns', () => {
    const dispatch = jest.fn(() => 'dispatched');
    const openForInstance = augmentActionWithUniqueId(open, dispatch, 12);
    expect(openForInstance(99)).toBe('dispatched');
    expect(dispatch).toHaveBeenCalledWith({ type: 'features.reservationModal.OPEN_12', scheduleId: 99 });
  });

  it('dispatcher binds each creator to the uniqueId of the container', () => {
    const dispatch = jest.fn(<A extends UnknownAction>(action: A) => action);
    const bound = dispatcher({ open, close })(dispatch, { uniqueId: 5 });
    bound.open(1);
    bound.close();
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'features.reservationModal.OPEN_5', scheduleId: 1 }],
      [{ type: 'features.reservationModal.CLOSE_5' }],
    ]);
    // Without creators the default empty record leaves nothing to bind.
    expect(dispatcher()(dispatch, { uniqueId: 5 })).toEqual({});
  });
});
