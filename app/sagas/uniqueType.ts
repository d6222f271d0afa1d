import type { Action, Dispatch } from 'redux';
import { takeLatest } from 'common/sagaEffects';
import type { UniqueId } from './decorateStore';

/** The per-instance form of an action type: "<type>_<uniqueId>", or the type itself without an id. */
export function uniqueType(type: string, uniqueId?: UniqueId | string | null): string {
  return uniqueId == null ? type : `${type}_${uniqueId}`;
}

/**
 * A saga that starts, attached to the task running it, a listener on the per-instance type and returns
 * at once. Each such action starts `saga(...args, action)`; a newer action cancels the older worker.
 */
export function* watch<A extends unknown[], T extends Action<string>>(
  type: string,
  uniqueId: UniqueId | string | null | undefined,
  saga: (...args: [...A, T]) => Generator<unknown, unknown, unknown>,
  ...args: A
): Generator<unknown, void, unknown> {
  const worker = (action: T) => saga(...args, action);
  yield* takeLatest(uniqueType(type, uniqueId), worker);
}

type ActionCreator = (...args: never[]) => Action<string>;

/** Wraps an action creator so that the actions it makes are dispatched with the per-instance type. */
export function augmentActionWithUniqueId<C extends ActionCreator, R>(
  creator: C,
  dispatch: (action: ReturnType<C>) => R,
  uniqueId?: UniqueId | null,
): (...args: Parameters<C>) => R {
  return (...args) => {
    const action = creator(...args) as ReturnType<C>;
    return dispatch({ ...action, type: uniqueType(action.type, uniqueId) });
  };
}

export type BoundCreators<C extends Record<string, ActionCreator>> = {
  [K in keyof C]: (...args: Parameters<C[K]>) => ReturnType<C[K]>;
};

/**
 * A container's dispatch mapping whose every action carries the per-instance type of its screen
 * (the `uniqueId` among the container's own properties).
 */
export function dispatcher<C extends Record<string, ActionCreator>>(creators: C = {} as C) {
  return (dispatch: Dispatch, ownProps: { readonly uniqueId?: UniqueId | null }): BoundCreators<C> => {
    const bound: Partial<BoundCreators<C>> = {};
    for (const name of Object.keys(creators) as (keyof C)[]) {
      bound[name] = augmentActionWithUniqueId(creators[name], dispatch, ownProps.uniqueId);
    }
    return bound as BoundCreators<C>;
  };
}
