import * as typed from 'typed-redux-saga';
import type { SagaGenerator } from 'typed-redux-saga';
import { all as allEffect, race as raceEffect, type CallEffect, type StrictEffect } from 'redux-saga/effects';

/**
 * Saga effects that carry their types: `const user = yield* call(fetchUser, id)` gives `user` the
 * type `fetchUser` resolves to, where a plain `yield` gives `any`. Every saga takes its effects from
 * here.
 */
export {
  actionChannel,
  apply,
  call,
  cancel,
  cancelled,
  debounce,
  delay,
  flush,
  fork,
  getContext,
  join,
  put,
  putResolve,
  retry,
  select,
  setContext,
  spawn,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
  takeMaybe,
  throttle,
} from 'typed-redux-saga';
export type { SagaGenerator } from 'typed-redux-saga';

/** What an effect given to `all` or `race` resolves to. */
export type EffectResult<E> =
  E extends Generator<unknown, infer R, never> ? R : E extends CallEffect<infer R> ? R : unknown;

type Combined<T> = { -readonly [K in keyof T]: EffectResult<T[K]> };
type Raced<T> = { -readonly [K in keyof T]: EffectResult<T[K]> | undefined };

// a typed effect is a generator whose first step yields the plain effect
const typedEffectPrototypes = new Set<unknown>(
  Object.values(typed).map((creator: unknown) => (creator as { prototype?: unknown }).prototype),
);

function plainEffect(effect: unknown): unknown {
  if (typedEffectPrototypes.has(Object.getPrototypeOf(effect))) {
    return (effect as Generator).next().value;
  }
  return effect;
}

function plainEffects(effects: object): unknown {
  if (Array.isArray(effects)) return effects.map(plainEffect);
  return Object.fromEntries(Object.entries(effects).map(([key, effect]) => [key, plainEffect(effect)]));
}

/**
 * Runs the effects side by side and resolves to their results, in a tuple of the same order or a
 * record of the same keys. The combinator is handed the plain effects, as with redux-saga's own:
 * a `fork` inside resolves at once to its task instead of waiting for it as a sub-saga would.
 */
export function all<const T extends readonly unknown[] | Readonly<Record<string, unknown>>>(
  effects: T,
): Generator<StrictEffect, Combined<T>, unknown>;
export function* all(effects: object): Generator<StrictEffect, unknown, unknown> {
  return yield allEffect(plainEffects(effects) as StrictEffect[]);
}

/** The first effect to finish wins; every other result is `undefined`. */
export function race<const T extends readonly unknown[] | Readonly<Record<string, unknown>>>(
  effects: T,
): Generator<StrictEffect, Raced<T>, unknown>;
export function* race(effects: object): Generator<StrictEffect, unknown, unknown> {
  return yield raceEffect(plainEffects(effects) as StrictEffect[]);
}
