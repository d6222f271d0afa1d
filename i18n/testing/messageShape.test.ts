/*
 * Checks what messageShape collects from a valid catalog text, and that a disallowed form is
 * recorded in `faults` while a text the parser rejects throws.
 */
import { messageShape } from './messageShape';

describe('messageShape', () => {
  it('reads the arguments, plural keys and link targets a translation must keep', () => {
    const shape = messageShape(
      '{credits, number} {credits, plural, =0 {none} one {[one]({link})} other {[many]({link}) of {total}}} [terms]({terms_link}) **bold**',
    );
    // `credits` and `{link}` each occur twice in the text but are kept once; `total` is found only
    // by descending into the `other` branch.
    expect(shape).toEqual({
      arguments: new Set(['credits', 'link', 'total', 'terms_link']),
      plurals: new Map([['credits', ['=0', 'one', 'other']]]),
      linkTargets: ['{link}', '{terms_link}'],
      faults: [],
    });
  });

  // In the apostrophe row ICU quoting turns `{name}` into literal text, so that fault comes from
  // the raw string, not the parsed elements.
  it.each([
    ['a select', '{kind, select, a {A} other {B}}', '{kind, select} is not allowed'],
    ['a pound sign', '{count, plural, one {# class} other {# classes}}', '# is not allowed'],
    ['an offset', '{count, plural, offset:1 one {a} other {b}}', '{count, plural} has an offset'],
    ['an ordinal', '{count, selectordinal, one {1st} other {nth}}', '{count} is an ordinal'],
    [
      'a plural inside a plural',
      '{a, plural, one {{b, plural, one {x} other {y}}} other {z}}',
      '{b, plural} stands inside a plural',
    ],
    ['a number style', '{price, number, ::currency/EUR}', '{price, number} has a style'],
    ['a date', 'On {day, date, short}', 'date elements are not allowed'],
    ['an apostrophe beside a brace', "the member'{name}'", 'an apostrophe stands next to a brace'],
  ])('finds %s', (_case, text, fault) => {
    // The pound row records its fault once per branch, so this asks for membership, not an exact
    // list.
    expect(messageShape(text).faults).toContain(fault);
  });

  it('throws on a text that is no ICU MessageFormat, or a plural without other', () => {
    expect(() => messageShape('Hello {name')).toThrow();
    expect(() => messageShape('{count, plural, one {credit}}')).toThrow();
  });
});
