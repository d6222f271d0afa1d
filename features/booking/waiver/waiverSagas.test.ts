/*
 * Runs the signing saga against a fake client and the real root reducer, then checks which
 * requests went out and in what order. `clientAnswering` scripts the two answers and logs the
 * requests, and `run` gives the saga a small store of its own. The cases cover a signed waiver, a
 * venue with nothing to sign, and a failure of either request.
 */
import { runSaga } from 'redux-saga';
import { fakeApiClient, type FakeRequest } from 'api/testing/fakeApiClient';
import { rootReducer } from 'app/store/rootReducer';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { signVenueWaiver } from './waiverSagas';

/**
 * Signing reads only the two ids from the waiver; the document text is never converted here.
 */
const venueWithWaiver = {
  id: 47,
  name: 'Granite Bouldering',
  waiver: {
    waiver_id: 'w-47',
    waiver_version: { waiver_version_id: 'wv-47-3', waiver_data: '{"blocks":[]}' },
  },
};

/** A client whose venue request answers `venue` and whose signing answers `sign`. */
function clientAnswering(
  venue: () => Promise<unknown>,
  sign: () => Promise<unknown> = async () => ({ ok: true }),
) {
  const sent: FakeRequest[] = [];
  const client = fakeApiClient(async (request) => {
    sent.push(request);
    // The path decides the answer: any request that is not for signing gets the venue.
    return String(request.args[0]).includes('waivers/sign') ? sign() : venue();
  });
  return { client, sent };
}

/** Runs the saga on a real reducer, as the store's middleware would. */
function run(client: ReturnType<typeof fakeApiClient>, venueId: number) {
  // Each run starts from a fresh state, so a venue loaded in one case is not already there in the
  // next.
  let state = rootReducer(undefined, { type: '@@test/INIT' });
  const io = {
    dispatch: (action: Parameters<typeof rootReducer>[1]) => {
      // The state is replaced at once, so the saga's next `getState` sees what it has just
      // dispatched.
      state = rootReducer(state, action);
    },
    getState: () => state,
    // a saga that ends with its error is what the last case expects
    onError: () => undefined,
  };
  // The promise rejects when an error leaves the saga; it does not wait for spawned tasks, which
  // are detached.
  return runSaga(io, signVenueWaiver, client, { userId: 1001, venueId }).toPromise();
}

const paths = (sent: FakeRequest[]) =>
  sent.map(({ method, args: [path] }) => `${method.toUpperCase()} ${String(path)}`);
const recorded = () => simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map((call) => call.args[0]);

describe('signVenueWaiver', () => {
  it("signs the venue's current version for the member", async () => {
    const { client, sent } = clientAnswering(async () => venueWithWaiver);
    await run(client, 47);
    expect(paths(sent)).toEqual(['GET /v2/venues/47', 'POST /v1/users-api/waivers/sign']);
    // The second argument of the POST is its body, where the saga's camel-case arguments appear
    // under the server's field names.
    expect(sent[1]?.args[1]).toEqual({
      quorvia_user_id: 1001,
      venue_id: 47,
      waiver_id: 'w-47',
      waiver_version_id: 'wv-47-3',
    });
  });

  // An empty string is not a record, so the saga treats it like a missing waiver and returns
  // before signing.
  it.each([
    ['no waiver', {}],
    ['an empty waiver', { waiver: '' }],
  ])('a venue with %s sends nothing', async (_name, fields) => {
    const { client, sent } = clientAnswering(async () => ({ id: 46, name: 'Studio Outside', ...fields }));
    await run(client, 46);
    expect(paths(sent)).toEqual(['GET /v2/venues/46']);
  });

  it('a failed signing is recorded and the saga ends normally', async () => {
    const { client } = clientAnswering(
      async () => venueWithWaiver,
      async () => {
        throw new Error('503');
      },
    );
    await run(client, 47);
    // The error is recorded in a spawned task that the saga does not wait for, so one turn of the
    // event loop lets it run first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(recorded()).toEqual(['could not sign venue waiver']);
  });

  it('a failed venue request ends the saga with its error before anything is signed', async () => {
    const { client, sent } = clientAnswering(async () => {
      throw new Error('venue down');
    });
    // The venue is fetched outside the saga's try block, so its error reaches the caller, unlike a
    // failed signing.
    await expect(run(client, 47)).rejects.toThrow();
    expect(paths(sent)).toEqual(['GET /v2/venues/47']);
  });
});
