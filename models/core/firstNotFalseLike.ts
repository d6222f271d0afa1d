import { isFalseLike } from './json';

/** The first value that is not false-like; when all are, the last one (as `a || b` reads). */
export function firstNotFalseLike(...values: readonly unknown[]): unknown {
  return values.find((value) => !isFalseLike(value)) ?? values[values.length - 1];
}
