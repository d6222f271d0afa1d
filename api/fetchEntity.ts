import { call, cancelled, put, select } from 'common/sagaEffects';
import type { StrictEffect } from 'redux-saga/effects';
import {
  type BoundEntitySelectors,
  type KeyInput,
  type RequestKey,
  type ScaffoldActionCreator,
  toRequestKey,
} from './entityScaffold';

export interface FetchEntityOptions {
  /** Names the entry instead of the key rule; an empty key is "default". */
  key?: KeyInput;
}

/** What the two runners need of a bound scaffold. */
export interface FetchableScaffold<Args extends unknown[], Result, Value, State = unknown> extends Pick<
  BoundEntitySelectors<Value, State>,
  'data' | 'error' | 'loaded'
> {
  promise(...args: Args): Promise<Result>;
  transformData(result: Result): Value;
  defaultKey(...args: Args): RequestKey;
  readonly requestAction: ScaffoldActionCreator;
  readonly successAction: ScaffoldActionCreator;
  readonly errorAction: ScaffoldActionCreator;
}

type ScaffoldSaga<Value> = Generator<StrictEffect, Value, unknown>;

function keyOfRun<Args extends unknown[]>(
  scaffold: { defaultKey(...args: Args): RequestKey },
  args: Args,
  options: FetchEntityOptions,
): RequestKey {
  return options.key !== undefined ? toRequestKey(options.key) : scaffold.defaultKey(...args);
}

function* runFetchEntity<Args extends unknown[], Result, Value>(
  scaffold: FetchableScaffold<Args, Result, Value>,
  args: Args,
  options: FetchEntityOptions,
): ScaffoldSaga<Value> {
  const key = keyOfRun(scaffold, args, options);
  // the start clears it; a cancelled run gives it back
  const earlierError: unknown = yield* select(scaffold.error, key);
  yield* put(scaffold.requestAction({ key }));
  let value: Value;
  try {
    const result = yield* call(scaffold.promise, ...args);
    value = scaffold.transformData(result);
  } catch (error) {
    yield* put(scaffold.errorAction({ key, error }));
    throw error;
  } finally {
    // a sibling's failure or an unmount cancels the run: the key must not stay loading for good
    if (yield* cancelled()) {
      yield* put(scaffold.errorAction({ key, cancelled: true, error: earlierError ?? undefined }));
    }
  }
  yield* put(scaffold.successAction({ key, value }));
  return value;
}

function* runFetchEntityIfNeeded<Args extends unknown[], Result, Value>(
  scaffold: FetchableScaffold<Args, Result, Value>,
  args: Args,
  options: FetchEntityOptions,
): ScaffoldSaga<Value | null> {
  const key = keyOfRun(scaffold, args, options);
  if (yield* select(scaffold.loaded, key)) {
    return yield* select(scaffold.data, key);
  }
  return yield* fetchEntity(scaffold, args, options);
}

// The reads are call effects, each its own task: a saga that delegated to one with `yield*` would
// run on after its cancellation, once the read's `finally` had put the key back.

/**
 * Runs the scaffold's request with [client, value…] and records it under its key: `_LOAD`, then
 * `_SUCCESS` with the transformed result (which it returns) or `_ERROR` with the failure, which it
 * then throws on unchanged. A run cancelled by the task runner ends with an `_ERROR` marked
 * `cancelled` that puts the key back as it was before the run: not loading, its earlier data and
 * failure kept. `yield* fetchEntity(…)`, or an effect of `all`/`race`.
 */
export function fetchEntity<Args extends unknown[], Result, Value>(
  scaffold: FetchableScaffold<Args, Result, Value>,
  args: Args,
  options: FetchEntityOptions = {},
): Generator<StrictEffect, Value, unknown> {
  return call(runFetchEntity<Args, Result, Value>, scaffold, args, options);
}

/**
 * The stored data when the key has loaded (nothing expires until the slice is reset), else the
 * result of `fetchEntity`. Only `loaded` counts: a failed or running request is made again.
 */
export function fetchEntityIfNeeded<Args extends unknown[], Result, Value>(
  scaffold: FetchableScaffold<Args, Result, Value>,
  args: Args = [] as unknown as Args,
  options: FetchEntityOptions = {},
): Generator<StrictEffect, Value | null, unknown> {
  return call(runFetchEntityIfNeeded<Args, Result, Value>, scaffold, args, options);
}
