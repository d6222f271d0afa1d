// The one door from Jest tests to the host simulator's fixture server: product folders' test support
// and tests reach it only through here, and product code never imports this folder.
import { afterAll, beforeAll } from '@jest/globals';
import { startFixtureServer, type FixtureServer, type ReceivedRequest } from '../host/server/fixtureServer';

export { startFixtureServer };
export type { FixtureServer, LoggedRequest, ReceivedRequest } from '../host/server/fixtureServer';

/**
 * Starts a fixture server on a free loopback port before the test file's tests and closes it after
 * them; every request it receives goes to `onRequest`. Hands back the running server.
 */
export function setUpFixtureServer(onRequest?: (request: ReceivedRequest) => void): () => FixtureServer {
  let server: FixtureServer | undefined;
  beforeAll(async () => {
    server = await startFixtureServer({ port: 0, onRequest: (request) => onRequest?.(request) });
  });
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('the fixture server starts before the tests');
    return server;
  };
}
