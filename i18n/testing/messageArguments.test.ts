/*
 * Checks that argument names are gathered from nested branches and link targets, and that
 * malformed texts throw.
 */
import { messageArguments } from './messageArguments';

describe('messageArguments', () => {
  it.each([
    ['Hello {name}', ['name']],
    [
      '{credits, number} {count, plural, =0 {none} one {{friend1}} other {{friend1} and {friendOverflow}}}',
      ['count', 'credits', 'friend1', 'friendOverflow'],
    ],
    ['Read the [terms]({terms_link}) and **more**', ['terms_link']],
    ['No arguments', []],
  ])('%s', (text, names) => {
    // Sorted because the set keeps the order of first appearance, which would put 'credits' before
    // 'count' in the second text.
    expect([...messageArguments(text)].sort()).toEqual(names);
  });

  it.each([
    ['Hello {name'],
    ['{count, plural, one {credit}}'],
    ['{count, plural, one {a} other {b} other {c}}'],
  ])('rejects %s', (text) => {
    expect(() => messageArguments(text)).toThrow();
  });
});
