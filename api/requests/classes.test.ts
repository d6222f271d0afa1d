/*
 * Runs the class, schedule and reservation entities against fixture answers and checks the
 * requests they send, the value they return and the state they leave. A table covers the
 * successful case of each entity; the second group follows createReservation through its optional
 * waiver signing. That signing is started but not awaited, so those tests take their request list
 * from api.settled() and wait for the recorded error before reading it.
 */
import { waitFor } from '@testing-library/react-native';
import { ANALYTICS_MODULE } from 'platform';
import { simulatedPlatform } from 'platform/simulated';
import { Attributes, ScheduleAlternatesModel, ScheduleDetailModel, SmsStatus, Venue } from 'models';
import { FeesMessaging } from 'models/schedule/FeesMessaging';
import { boundEntities, createReservation, type EntityName } from '../entities';
import { WAIVER_SIGNING_FAILED } from './classes';
import { setUpFixtureApi, type SentRequest } from './testing/fixtureApi';

/**
 * Arguments given to run leave out the client, which every entity function takes first: [301]
 * reaches classAttributes as its classId.
 */
const api = setUpFixtureApi();

const reservation = { schedule_id: 5501, credits: 4, source: 'class_detail' };
const waiver = { quorvia_user_id: 7, venue_id: 42, waiver_id: 31, waiver_version_id: 4 };
const booked = { id: 880123, schedule_id: 5501, state: 'booked', credits: 4 };

const reserve: SentRequest = { method: 'POST', path: '/v1/users/7/reservations', body: reservation };
/**
 * The user travels in the body here, while a booking carries user 7 in its path.
 */
const signWaiver: SentRequest = { method: 'POST', path: '/v1/users-api/waivers/sign', body: waiver };

const recordedErrors = () => simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError');

/** Waits until the detached waiver's failure has been handled. */
async function untilRecorded(): Promise<void> {
  // createReservation returns before its catch handler has run, so an immediate look at the
  // recorded errors could find none yet.
  await waitFor(() => expect(recordedErrors().length).toBeGreaterThan(0));
}

/**
 * The key is the text the result is stored under: the argument picked by defaultKey, such as
 * '5501' from [5501], or 'default' when the entity sets no defaultKey.
 */
type Row = [entity: EntityName, args: unknown[], request: SentRequest, key: string, built: unknown];

describe('class, schedule and reservation definitions', () => {
  it.each<Row>([
    [
      'classAttributes',
      [301],
      { method: 'GET', path: '/v1/classes/301/attributes', body: undefined },
      'default',
      expect.objectContaining({ constructor: Attributes, type: 'class', attributes: expect.any(Array) }),
    ],
    [
      'getFeesQuote',
      [5501],
      { method: 'GET', path: '/fees/v2/quotes/schedule/5501', body: undefined },
      '5501',
      expect.objectContaining({
        constructor: FeesMessaging,
        MONETARY: expect.objectContaining({ hasLateFees: true, type: 'MONETARY' }),
        VISITS: expect.objectContaining({ hasLateFees: true, type: 'VISITS' }),
      }),
    ],
    ['createReservation', [7, reservation], reserve, 'default', booked],
    [
      'cancelReservation',
      [7, 42],
      { method: 'PATCH', path: '/v1/users/7/reservations/42', body: { state: 'cancel' } },
      'default',
      { id: 42, schedule_id: 5501, state: 'cancelled', credits_refunded: 4 },
    ],
    [
      'scheduleAlternatesById',
      [880123],
      { method: 'GET', path: '/bff/v1/schedule_alternates/880123', body: undefined },
      '880123',
      expect.objectContaining({
        constructor: ScheduleAlternatesModel,
        title: 'Sorry, that class was cancelled',
        venues: [expect.any(Venue), expect.any(Venue)],
      }),
    ],
    [
      'scheduleDetailById',
      [5501],
      { method: 'GET', path: '/bff/v1/schedule_detail/5501', body: undefined },
      '5501',
      expect.objectContaining({
        constructor: ScheduleDetailModel,
        schedule: expect.objectContaining({ id: 5501, instructor: 'Maya R.' }),
        fees: expect.any(FeesMessaging),
        showUpgrade: false,
      }),
    ],
    [
      'getSmsStatus',
      [7],
      { method: 'GET', path: '/v1/uns/sms/transactional_subscription_status/7', body: undefined },
      '7',
      new SmsStatus({
        opt_in_messaging:
          'Text updates about this booking are on. Msg & data rates may apply; reply STOP to opt out.',
      }),
    ],
  ])(
    '%s sends its request, keeps the result under its key and builds it',
    async (entity, args, request, key, built) => {
      const { value, error, state, sent } = await api.run(entity, args);
      expect(error).toBeUndefined();
      // The whole list is compared, so an extra request fails the row too. toEqual treats an
      // undefined body and an absent one alike.
      expect(sent).toEqual([request]);
      expect(value).toEqual(built);
      // toBe asks for the same object: state must hold the very value the caller got, not an equal
      // copy.
      expect(boundEntities[entity].data(state, key)).toBe(value);
    },
  );
});

describe('createReservation', () => {
  it('books with one request when the venue has no waiver', async () => {
    const { value } = await api.run('createReservation', [7, reservation, undefined]);
    expect(value).toEqual(booked);
    // Read after settling, so that a signing request started late would still show up in the list.
    expect(await api.settled()).toEqual([reserve]);
  });

  it('books, then signs the waiver with a second request', async () => {
    const { value } = await api.run('createReservation', [7, reservation, waiver]);
    expect(value).toEqual(booked);
    // The order is fixed, since the booking is awaited before signing starts.
    expect(await api.settled()).toEqual([reserve, signWaiver]);
    expect(recordedErrors()).toEqual([]);
  });

  it('keeps the booking as its result when the waiver fails, and records the failed signing', async () => {
    // With this fixture the booking still succeeds and the signing gets the 500.
    const { value, error, state } = await api.run('createReservation', [7, reservation, waiver], {
      fixture: 'server-error',
    });
    expect(error).toBeUndefined();
    expect(value).toEqual(booked);
    await untilRecorded();
    expect(await api.settled()).toEqual([reserve, signWaiver]);
    // The signing error must not leak into the booking's slice, or a made booking would look
    // failed.
    expect(createReservation.select(state)).toMatchObject({ data: booked, error: null, loaded: true });
    expect(recordedErrors()).toEqual([
      expect.objectContaining({
        args: [WAIVER_SIGNING_FAILED, expect.objectContaining({ name: 'DalError', httpStatus: 500 })],
      }),
    ]);
  });

  it('sends no waiver request when the booking fails, and leaves the failure in its state', async () => {
    const { value, error, state } = await api.run('createReservation', [7, reservation, waiver], {
      fixture: 'client-error',
    });
    expect(value).toBeUndefined();
    expect(error).toMatchObject({ isDalError: true, httpStatus: 422, code: 5011 });
    // The rejected booking throws at its await, before the waiver branch is reached.
    expect(await api.settled()).toEqual([reserve]);
    // The slice ends idle: no data, not loaded, no longer loading, and holding the error run
    // returned.
    expect(createReservation.select(state)).toMatchObject({
      data: null,
      error,
      loaded: false,
      loading: false,
    });
  });
});
