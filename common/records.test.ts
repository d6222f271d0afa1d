/*
 * Tests the record helpers that walk untyped state: what counts as a record, and how a path ends
 * at a missing step.
 */
import { isRecord, readKey, readPath } from './records';

describe('records', () => {
  it.each([
    [{ a: 1 }, true],
    [Object.create(null) as object, true],
    [new Date(0), true],
    [[], false],
    [null, false],
    ['text', false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    ['a dotted path', 'form.checkout.values', { email: 'ann@example.com' }],
    ['the keys as given, a dot kept inside one', ['form', 'a.b'], 'dotted'],
    ['a missing step', 'form.missing.values', undefined],
    ['a step that is no record', 'form.list.0', undefined],
    ['a value sent as null', 'form.empty', null],
  ])('readPath follows %s', (_case, path, expected) => {
    // `list` holds 'x' at index 0, yet `form.list.0` gives undefined because an array is no
    // record; 'a.b' is reachable only by an array path, since a string is split at its dots.
    const state = {
      form: { checkout: { values: { email: 'ann@example.com' } }, 'a.b': 'dotted', list: ['x'], empty: null },
    };
    expect(readPath(state, path)).toEqual(expected);
  });

  it('readKey reads own keys only', () => {
    expect(readKey({ own: 1 }, 'own')).toBe(1);
    // `toString` is inherited from the prototype, so a plain property read would return a function
    // here.
    expect(readKey({}, 'toString')).toBeUndefined();
  });
});
