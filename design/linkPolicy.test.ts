/*
 * Runs the link check over a table of values paired with the expected verdict, from capitals in
 * the scheme to a missing double slash.
 */
import { isOpenableLink } from './linkPolicy';

describe('isOpenableLink', () => {
  // The pattern is anchored at both ends, so a leading blank fails just as an inner one does.
  it.each([
    ['https://quorvia.example/terms', true],
    ['HTTP://quorvia.example', true],
    ['quorvia://settings/membership', true],
    ['javascript:alert(1)', false],
    ['JavaScript://%0aalert(1)', false],
    [' https://quorvia.example', false],
    ['https://quorvia.example/a b', false],
    ['https:quorvia.example', false],
    ['intent://scan#Intent;end', false],
    ['tel:+4930123456', false],
    ['mailto:help@quorvia.example', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });
});
