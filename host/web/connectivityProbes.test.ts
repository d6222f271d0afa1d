/*
 * Checks how a newest-first list of request records turns into panel rows. `request` builds the
 * records, `foldConnectivityProbes` folds them against one fixed origin, and `shape` cuts the rows
 * down to ids and probe lists that a single `toEqual` can compare.
 */
import { foldConnectivityProbes } from './connectivityProbes';
import type { NetworkRecord } from './network';

const ORIGIN = 'http://127.0.0.1:4173';

function request(id: number, method: string, target: string, api = false): NetworkRecord {
  return {
    id,
    method,
    target,
    api,
    startedAt: id,
    durationMs: 1,
    status: 200,
    error: null,
    requestBody: '',
    responseBody: '',
    requestId: null,
    server: null,
    conditions: { offline: false, slow: false },
  };
}
const probe = (id: number) => request(id, 'HEAD', `${ORIGIN}/`);
const shape = (records: NetworkRecord[]) =>
  foldConnectivityProbes(records, ORIGIN).map((row) =>
    'probes' in row ? `probes ${row.probes.map(({ id }) => id).join(',')}` : row.record.id,
  );

describe('the network panel`s connectivity probes', () => {
  // Probe 5 is met first and opens the row between 6 and 4; 3 and 1 then join that same array, so
  // they add no rows.
  it('fold into one row where the newest stands, newest first in it', () => {
    expect(
      shape([
        request(6, 'GET', '/v1/me/profile', true),
        probe(5),
        request(4, 'GET', '/v2/venues/1', true),
        probe(3),
        probe(1),
      ]),
    ).toEqual([6, 'probes 5,3,1', 4]);
  });

  // The first three records each miss one condition of a probe. The last misses two: besides its
  // api flag, the bare `/` is not the full origin address.
  it.each([
    ['a HEAD of another path', request(1, 'HEAD', `${ORIGIN}/index.html`)],
    ['a GET of the page', request(1, 'GET', `${ORIGIN}/`)],
    ['a HEAD of another origin', request(1, 'HEAD', 'https://example.com/')],
    ['an API request', request(1, 'HEAD', '/', true)],
  ])('leave %s a row of its own', (_, record) => {
    expect(shape([record])).toEqual([1]);
  });
});
