import { isFalseLike } from './json';

/**
 * For classes that read a missing argument as an empty record but build an empty model from null (or
 * another false-like value): true when the argument was given and is false-like.
 */
export function isGivenFalseLike(json: unknown): boolean {
  return json !== undefined && isFalseLike(json);
}
