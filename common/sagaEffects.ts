import type { Task } from 'redux-saga';
import * as typed from 'typed-redux-saga';
import {
  all as allEffect,
  call as callEffect,
  fork as forkEffect,
  join as joinEffect,
  race as raceEffect,
  type CallEffect,
  type SagaReturnType,
  type StrictEffect,
} from 'redux-saga/effects';

/**
 * Saga effects that carry their types: `const user = yield* call(fetchUser, id)` gives `user` the
 * type `fetchUser` resolves to, where a plain `yield` gives `any`. Every saga takes its effects from
 * here.
 */
export {
  actionChannel,
  apply,
  cancel,
  cancelled,
  debounce,
  delay,
  flush,
  getContext,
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

declare const resolvesTo: unique symbol;

/** A forked task that knows what it resolves to, as `fork` gives it and `join` takes it. */
export interface ForkedTask<R> extends Task {
  readonly [resolvesTo]?: R;
}

/** What an effect given to `all` or `race` resolves to. */
export type EffectResult<E> =
  E extends Generator<unknown, infer R, never> ? R : E extends CallEffect<infer R> ? R : unknown;

type Combined<T> = { -readonly [K in keyof T]: EffectResult<T[K]> };
type Raced<T> = { -readonly [K in keyof T]: EffectResult<T[K]> | undefined };

// a typed effect is a generator whose first step yields the plain effect
const typedEffectPrototypes = new Set<unknown>(
  [...Object.values(typed), call, all, race, fork, join].map(
    (creator: unknown) => (creator as { prototype?: unknown }).prototype,
  ),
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

/**
 * What a called function gives a saga: a saga's return value, a promise's value, else the value
 * itself; for a function typed to return either (a native method that may answer a promise), each.
 */
export type Resolved<R> =
  R extends Iterator<unknown, infer T, never> ? T : R extends PromiseLike<infer V> ? V : R;

type AnyFunction = (...args: never[]) => unknown;

/** Calls the function, waiting for its promise or saga, and resolves to what it gives. */
export function call<Fn extends AnyFunction>(
  fn: Fn,
  ...args: Parameters<Fn>
): Generator<StrictEffect, Resolved<ReturnType<Fn>>, unknown>;
export function call<Ctx, Fn extends (this: Ctx, ...args: never[]) => unknown>(
  context: readonly [Ctx, Fn],
  ...args: Parameters<Fn>
): Generator<StrictEffect, Resolved<ReturnType<Fn>>, unknown>;
export function call<Ctx extends { readonly [K in Name]: AnyFunction }, Name extends string>(
  context: readonly [Ctx, Name],
  ...args: Parameters<Ctx[Name]>
): Generator<StrictEffect, Resolved<ReturnType<Ctx[Name]>>, unknown>;
export function* call(fn: unknown, ...args: unknown[]): Generator<StrictEffect, unknown, unknown> {
  // the overloads above check the arguments; the plain creator takes each of their forms
  return yield (callEffect as (...all: unknown[]) => CallEffect)(fn, ...args);
}

/** Starts the saga as a task attached to this one; `join` gives its result. */
export function fork<Fn extends (...args: never[]) => unknown>(
  fn: Fn,
  ...args: Parameters<Fn>
): Generator<StrictEffect, ForkedTask<SagaReturnType<Fn>>, unknown>;
export function* fork(
  fn: (...args: unknown[]) => unknown,
  ...args: unknown[]
): Generator<StrictEffect, unknown, unknown> {
  return yield forkEffect(fn, ...args);
}

/** Waits for a forked task and resolves to its result. */
export function join<R>(task: ForkedTask<R>): Generator<StrictEffect, R, unknown>;
export function* join(task: Task): Generator<StrictEffect, unknown, unknown> {
  return yield joinEffect(task);
}
