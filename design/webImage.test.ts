/*
 * Feeds server values of many kinds to the two address functions and checks both what they return
 * and what they record as an error. Each row expects only its own records, so the recorded calls
 * must be empty when a test starts.
 */
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { webImageAddress, webImageSource } from './webImage';

const recorded = () => simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map(({ args }) => args);
const DROPPED = 'Venue header - Dropped an image address that is not a web address';

describe('a server image address', () => {
  // address: what the server sent; drawn: what may be drawn or handed on; kind: what is recorded
  it.each<[string, unknown, string | null, string | null]>([
    [
      'https',
      'https://img.quorvia.example/venues/4300/a.jpg',
      'https://img.quorvia.example/venues/4300/a.jpg',
      null,
    ],
    ['http', 'http://img.quorvia.example/a.jpg?w=780', 'http://img.quorvia.example/a.jpg?w=780', null],
    ['https in capitals', 'HTTPS://IMG.QUORVIA.EXAMPLE/A.JPG', 'HTTPS://IMG.QUORVIA.EXAMPLE/A.JPG', null],
    ['file:', 'file:///data/user/0/com.quorvia/files/token-123.jpg', null, 'file:'],
    ['javascript:', 'javascript:alert(document.cookie)', null, 'javascript:'],
    ['data:', 'data:image/svg+xml,%3Csvg%3E%3C/svg%3E', null, 'data:'],
    ['content:', 'content://media/external/images/1', null, 'content:'],
    ['relative', '/assets/venue.jpg', null, '(no scheme)'],
    ['protocol-relative', '//img.quorvia.example/a.jpg', null, '(no scheme)'],
    ['a web scheme without a host', 'https:/a.jpg', null, 'https:'],
    ['a web address with a blank', 'https://img.quorvia.example/a b.jpg', null, 'https:'],
    ['empty', '', null, null],
    ['absent', undefined, null, null],
    ['null', null, null, null],
    ['a number', 42, null, '(number)'],
    ['a record', { uri: 'https://img.quorvia.example/a.jpg' }, null, '(object)'],
  ])('%s', (_case, address, drawn, kind) => {
    expect(webImageAddress(address, 'Venue header')).toBe(drawn);
    // This goes through webImageAddress again, so a dropped value is recorded a second time; that
    // is why two identical records are expected below.
    expect(webImageSource(address, 'Venue header')).toEqual(drawn === null ? undefined : { uri: drawn });
    // the scheme alone, never the address
    expect(recorded()).toEqual(
      kind === null
        ? []
        : [
            [DROPPED, kind],
            [DROPPED, kind],
          ],
    );
  });
});
