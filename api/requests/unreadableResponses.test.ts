/*
 * Runs entity definitions against a scripted loopback server to pin down what they do with bodies
 * that are empty, of the wrong kind or not JSON, and with an absent path value. Each test sets the
 * server's answer with answerWith, then calls runEntity with a new client and inspects the
 * outcome. Definitions that read a record or a list must fail, except getLocaleInfo, which falls
 * back; those that read nothing must settle with null. The server is shared, and its list of
 * received requests is emptied before each test.
 */
import { LocaleInfo } from 'models';
import { createDAL } from '../createDAL';
import { DalError } from '../DalError';
import { boundEntities, type EntityName } from '../entities';
import { startLoopbackServer, type LoopbackAnswer, type LoopbackServer } from '../testing/loopbackServer';
import { INVALID_RESPONSE_MESSAGE } from '../Transport';
import { BUILT_IN_ADDRESS_RULES } from './content';
import { runEntity } from './testing/fixtureApi';

// Responses the fixture server has no file for, answered by a scripted server on loopback.
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so that the checks on received count only the current test's requests. The
  // scripted answer is not reset here, which is why a test sets its own before running an entity.
  server.received.length = 0;
});

/**
 * A function and not a constant, because server has no value until beforeAll has run.
 */
const client = () => createDAL({ apiBaseURL: `${server.origin}/api`, appVersion: '9.9.0', locale: 'en' });

function answerWith(answer: LoopbackAnswer) {
  server.answer(() => answer);
}

/**
 * The body is raw text and is not serialised here, so a case can send an empty or cut-off body
 * under a JSON content type.
 */
const json = (body: string, status = 200): LoopbackAnswer => ({
  status,
  headers: { 'content-type': 'application/json' },
  body,
});

describe('a 2xx body that is not the record a definition reads', () => {
  // The messages separate two stages. The text hello cannot be read as JSON and gives
  // INVALID_RESPONSE_MESSAGE, while 42 or [1] parses and is then refused by kind, under the name
  // of the operation. An empty JSON body counts as no body, just like a 204, and not as broken
  // JSON.
  it.each<[string, LoopbackAnswer, unknown]>([
    ['an empty body', json(''), 'venues.getVenueByIdV2 answered with no body where a record belongs'],
    ['no content', { status: 204 }, 'venues.getVenueByIdV2 answered with no body where a record belongs'],
    [
      'plain text',
      { status: 200, headers: { 'content-type': 'text/plain' }, body: 'hello' },
      INVALID_RESPONSE_MESSAGE,
    ],
    ['a JSON text', json('"hello"'), 'venues.getVenueByIdV2 answered with text where a record belongs'],
    ['a number', json('42'), 'venues.getVenueByIdV2 answered with a number where a record belongs'],
    ['a list', json('[1]'), 'venues.getVenueByIdV2 answered with a list where a record belongs'],
  ])('venueById of %s fails clearly and stores the error, not data', async (_, answer, message) => {
    answerWith(answer);
    const { value, error, state } = await runEntity('venueById', [client(), 42]);
    expect(value).toBeUndefined();
    expect(error).toMatchObject({ message });
    // 42 is the venue id of the run, so this reads the entry the failure was written to. Loading
    // has ended, but loaded stays false, which tells a failure from a load that ended with null.
    expect(boundEntities.venueById.select(state, 42)).toEqual({
      data: null,
      error,
      loading: false,
      loaded: false,
    });
  });

  // The third column is the label the message must start with, the fourth the raw body. The bodies
  // include 0, an empty JSON text and empty lists, so a falsy or empty value must be refused like
  // any other that is no record.
  it.each<[EntityName, unknown[], string, string]>([
    ['classAttributes', [7], 'class.getAttributes', '[1]'],
    ['scheduleDetailById', [7], 'bff.getScheduleDetailById', '""'],
    ['salesTax', ['94107', 3], 'salesTax.estimate', '42'],
    ['enrollOfferConfirm', [], 'transactions.enrollOffer.confirm', ''],
    ['getAllSubscriptions', [7], 'bff.getAllSubscriptions', '[{"id": 1}]'],
    ['promotionByPromoCode', ['summer'], 'promotions.getPromotionByAlias', 'true'],
    ['getCountries', [], 'countries.get', '[]'],
    ['userSearch', ['ann'], 'users.userSearch', '[]'],
    ['getSettings', [], 'bff.getSettings', '0'],
  ])('%s fails on a body that is no record', async (entity, args, key, body) => {
    answerWith(json(body));
    const { error, state } = await runEntity(entity, [client(), ...args]);
    expect(error).toBeInstanceOf(TypeError);
    // The dots of the key are escaped so that they match only themselves. The kind in the middle
    // is left open because it differs from row to row.
    expect((error as Error).message).toMatch(
      new RegExp(`^${key.replace(/\./g, '\\.')} answered with .* where a record belongs$`),
    );
    // Some of these entities are keyed by their arguments and others are not, so the key is taken
    // from the state. lastRequestedKey is known even though nothing was loaded.
    expect(boundEntities[entity].error(state, boundEntities[entity].lastRequestedKey(state))).toBe(error);
    expect(boundEntities[entity].loaded(state, boundEntities[entity].lastRequestedKey(state))).toBe(false);
  });

  // Here a record is the wrong kind: {"programs": []} fails although it holds a list inside.
  it.each<[EntityName, string, string]>([
    ['creditBundles', '', 'classBundles.get answered with no body where a list belongs'],
    [
      'programAchievements',
      '{"programs": []}',
      'achievements.programAchievements answered with a record where a list belongs',
    ],
    [
      'achievementsBySection',
      '7',
      'achievements.getAchievementsBySection answered with a number where a list belongs',
    ],
  ])('%s, which reads a list, fails on %j', async (entity, body, message) => {
    answerWith(json(body));
    const { error } = await runEntity(entity, [client()]);
    expect(error).toMatchObject({ message });
  });

  it('getLocaleInfo still falls back to the built-in address rules', async () => {
    // A list makes the record readers above fail. This definition resolves with the built-in rules
    // instead, so its caller cannot tell from the error that the answer was unusable.
    answerWith(json('[1]'));
    const { value, error } = await runEntity('getLocaleInfo', [client(), 'US']);
    expect(error).toBeUndefined();
    expect(value).toEqual(new LocaleInfo(BUILT_IN_ADDRESS_RULES));
  });
});

describe('a definition whose success carries no body', () => {
  // The 204 and the empty body that make venueById fail count as success here, since no record is
  // read from them.
  it.each<[EntityName, unknown[], LoopbackAnswer]>([
    ['cancelReservation', [7, 42], { status: 204 }],
    ['userSignWaiver', [{ userId: 7, venueId: 1, waiverId: 2, waiverVersionId: 3 }], json('')],
    ['revokeCancellation', [7], json('')],
  ])('%s still resolves', async (entity, args, answer) => {
    answerWith(answer);
    const { value, error, state } = await runEntity(entity, [client(), ...args]);
    expect(error).toBeUndefined();
    expect(value).toBeNull();
    expect(boundEntities[entity].loaded(state)).toBe(true);
  });
});

describe('an absent path value', () => {
  it.each([null, undefined, ''])('%j sends no request and stores the refusal', async (venueId) => {
    // With a usable answer scripted, a request that did go out would succeed, and the error check
    // below would fail.
    answerWith(json('{"id": 1}'));
    const { error, state } = await runEntity('venueById', [client(), venueId]);
    // $0 is expected literally: the message names the placeholder, not a value.
    expect(error).toMatchObject({ message: 'Missing path value for $0 of venues.getVenueByIdV2' });
    // The refusal comes before any exchange with the server, so it carries no HTTP status and is
    // told apart from the DalError that a 502 gives.
    expect(error).not.toBeInstanceOf(DalError);
    expect(boundEntities.venueById.error(state, venueId)).toBe(error);
    expect(server.received).toEqual([]);
  });
});

describe('a definition that reads nothing of its answer, answered 2xx with a body that is not JSON', () => {
  // Cut off after "state":, so the text cannot be parsed although its content type says JSON.
  const broken = (status: number): LoopbackAnswer => json('{"id": 880123, "state": ', status);
  const html = (status: number): LoopbackAnswer => ({
    status,
    headers: { 'content-type': 'text/html' },
    body: '<html><body>OK</body></html>',
  });

  // For these writes a 2xx status is enough: the server has taken the request, so an unreadable
  // body must not turn it into a failure that a caller might answer by sending it again.
  it.each<[EntityName, string, unknown[], LoopbackAnswer]>([
    ['createReservation', '201, broken JSON', [1001, { schedule: 6001, credits: 6 }], broken(201)],
    ['createReservation', '200, a page', [1001, { schedule: 6001, credits: 6 }], html(200)],
    ['cancelReservation', '200, broken JSON', [1001, 880031], broken(200)],
    ['updateSubscription', '200, a page', [{ userId: 1001, paymentToken: 'tok_1' }], html(200)],
  ])('%s answered %s settles as made', async (entity, _answered, args, answer) => {
    answerWith(answer);
    const { value, error, state } = await runEntity(entity, [client(), ...args]);
    expect(error).toBeUndefined();
    expect(value).toBeNull();
    expect(boundEntities[entity].loaded(state)).toBe(true);
    // One received request shows that the unreadable body caused no retry, which for
    // createReservation could mean a second booking.
    expect(server.received).toHaveLength(1);
  });

  it.each<[EntityName, unknown[]]>([
    ['createReservation', [1001, { schedule: 6001, credits: 6 }]],
    ['cancelReservation', [1001, 880031]],
    ['updateSubscription', [{ userId: 1001, paymentToken: 'tok_1' }]],
  ])('%s still fails on a refusal whose body is not JSON', async (entity, args) => {
    // The leniency about bodies covers 2xx answers only. The same page sent with 502 has to
    // surface as an error that keeps its status.
    answerWith(html(502));
    const { error, state } = await runEntity(entity, [client(), ...args]);
    expect(error).toMatchObject({ isDalError: true, httpStatus: 502 });
    expect(boundEntities[entity].error(state)).toBe(error);
  });

  it('a definition that reads a record still fails', async () => {
    answerWith(broken(200));
    const { error } = await runEntity('enrollOfferSubmit', [client(), { idempotencyKey: 'k' }]);
    // The same cut-off body fails here because a model is built from it. Status 200 in the error
    // shows that reading the body failed, not the request.
    expect(error).toMatchObject({ message: INVALID_RESPONSE_MESSAGE, httpStatus: 200 });
  });
});
