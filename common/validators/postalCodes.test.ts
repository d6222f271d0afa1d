/*
 * Pins that a page parameter is found together with its leading "?" or "&", and that "pages" does
 * not count.
 */
import { PAGE_QUERY_REGEX } from './postalCodes';

describe('PAGE_QUERY_REGEX', () => {
  it.each`
    url                                  | match
    ${'https://x.test/list?page=3'}      | ${'?page=3'}
    ${'https://x.test/list?a=1&page=12'} | ${'&page=12'}
    ${'https://x.test/list?pages=3'}     | ${undefined}
  `('finds $match in $url', ({ url, match }) => {
    // A failed exec gives null, which the optional chain turns into undefined.
    expect(PAGE_QUERY_REGEX.exec(url)?.[0]).toBe(match);
  });
});
