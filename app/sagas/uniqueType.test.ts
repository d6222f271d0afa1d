import type { UnknownAction } from 'redux';
import { expectSaga } from 'redux-saga-test-plan';
import { delay, put } from 'redux-saga/effects';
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
  function* worker(label: string, action: UnknownAction) {
    yield delay(50);
    yield put({ type: 'DONE', label, id: action.id });
  }

  it('serves only its per-instance type, and a newer action cancels the older worker', () => {
    return expectSaga(watch, 'OPEN', 7, worker, 'modal')
      .put({ type: 'DONE', label: 'modal', id: 2 })
      .not.put({ type: 'DONE', label: 'modal', id: 1 })
      .not.put({ type: 'DONE', label: 'modal', id: 3 })
      .dispatch({ type: 'OPEN_7', id: 1 })
      .dispatch({ type: 'OPEN_7', id: 2 })
      .dispatch({ type: 'OPEN_8', id: 3 })
      .dispatch({ type: 'OPEN', id: 3 })
      .silentRun(200);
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
    expect(dispatcher()(dispatch, { uniqueId: 5 })).toEqual({});
  });
});
