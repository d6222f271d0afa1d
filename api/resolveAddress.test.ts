/*
 * Checks `resolveAddress` against a table of references, comparing each expected address with the
 * engine's own `URL` as well, so the table cannot drift from what that engine does. Separate tests
 * cover references and bases that must give undefined, the difference from React Native's class,
 * and `removeDotSegments` alone.
 */
import { removeDotSegments, resolveAddress } from './resolveAddress';

// React Native's own URL class, as a phone runs it
const ReactNativeURL = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL').URL;

/**
 * Path, query and fragment are all present so the cases show what is inherited: '' keeps the path
 * and `?x=1` but drops `#top`, while 'login' replaces only the last segment, 'session'.
 */
const BASE = 'https://api.example.com/v1/session?x=1#top';

// every reference whose answer the engines agree on where they follow the URI rules
const cases: [string, string][] = [
  ['/v2/login', 'https://api.example.com/v2/login'],
  ['/v2/login?next=%2Fhome#f', 'https://api.example.com/v2/login?next=%2Fhome#f'],
  ['login', 'https://api.example.com/v1/login'],
  ['./login', 'https://api.example.com/v1/login'],
  ['../v3/login', 'https://api.example.com/v3/login'],
  ['../../../v3/login', 'https://api.example.com/v3/login'],
  ['a/./b/../c', 'https://api.example.com/v1/a/c'],
  ['..', 'https://api.example.com/'],
  ['?y=2', 'https://api.example.com/v1/session?y=2'],
  ['#part', 'https://api.example.com/v1/session?x=1#part'],
  ['', 'https://api.example.com/v1/session?x=1'],
  ['//cdn.example.com/a', 'https://cdn.example.com/a'],
  ['https://api.example.com/v2/a/../b', 'https://api.example.com/v2/b'],
  ['http://other.example/x?y', 'http://other.example/x?y'],
];

describe('resolveAddress', () => {
  it.each(cases)('%s against a session address → %s', (reference, expected) => {
    expect(resolveAddress(reference, BASE)).toBe(expected);
    // the browser's and Node's reading of the same reference
    expect(new globalThis.URL(reference, BASE).href).toBe(expected);
  });

  // The first expectation fails if a React Native upgrade starts resolving this reference
  // correctly.
  it('is right where React Native’s own URL is not', () => {
    expect(new ReactNativeURL('/v2/login', 'https://api.example.com/v1/session?x=1').href).not.toBe(
      'https://api.example.com/v2/login',
    );
    expect(resolveAddress('/v2/login', 'https://api.example.com/v1/session?x=1')).toBe(
      'https://api.example.com/v2/login',
    );
  });

  it('joins a relative path onto a base without a path at the root', () => {
    expect(resolveAddress('v2/login', 'https://api.example.com')).toBe('https://api.example.com/v2/login');
  });

  // The first four are refused by the character test before any splitting. '1http' passes that
  // test and is refused because a scheme must start with a letter.
  it.each([
    ['a backslash', '\\\\evil.example/x'],
    ['a backslash inside the path', '/v2\\..\\x'],
    ['white space', '/v2/ login'],
    ['a line break', '/v2/\nlogin'],
    ['a scheme spelt wrongly', '1http://api.example.com/'],
  ])('reads nothing from a reference with %s', (_, reference) => {
    expect(resolveAddress(reference, BASE)).toBeUndefined();
  });

  it('reads nothing against a base that is not absolute', () => {
    expect(resolveAddress('/v2/login', '/v1/session')).toBeUndefined();
  });

  // In the first row the two '..' remove 'c' and then 'b', leaving '/a/g'. In '/..' there is
  // nothing above the root to remove, so the root stays.
  it.each([
    ['/a/b/c/./../../g', '/a/g'],
    ['/a/b/..', '/a/'],
    ['/..', '/'],
    ['/a//b/./', '/a//b/'],
  ])('removeDotSegments(%s) → %s', (path, expected) => {
    expect(removeDotSegments(path)).toBe(expected);
  });
});
