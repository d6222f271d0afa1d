/*
 * Tests the user, social, achievement, referral, verification, settings and experiment entities:
 * what each sends, the key its result is stored under and what it builds. One table runs each
 * request through api.run on the fixture API and compares the sent request, the value and the
 * state. The other groups check that keys keep different results apart, once with two overlapping
 * loads on a real Redux store, and how definitions treat empty, not-found and malformed answers,
 * which are chosen by fixture name.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { runSaga } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import {
  Achievement,
  AchievementProgram,
  PastReservationsMeta,
  QuorviaFriend,
  QuorviaPublicProfile,
  Settings,
  UnifiedReferralCampaign,
} from 'models';
import { OptimizelyExperimentInfo } from 'models/campaign/OptimizelyExperimentInfo';
import { DalError } from '../DalError';
import { boundEntities, entitiesReducer, getPublicProfile, type EntityName } from '../entities';
import { fetchEntity } from '../fetchEntity';
import { setUpFixtureApi, type SentRequest } from './testing/fixtureApi';
import { CONTACTS_ANSWER_NOT_A_LIST, USER_SEARCH_WITHOUT_RESULTS, unifiedReferralCampaignKey } from './users';

const api = setUpFixtureApi();

/**
 * A body left out stays undefined, and toEqual treats that as absent. A GET row therefore needs no
 * body, yet fails if the request carries one.
 */
const send = (method: string, path: string, body?: unknown): SentRequest => ({ method, path, body });
const get = (path: string) => send('GET', path);
/**
 * Matches by constructor plus the fields named, so a row need not list a whole model. A plain
 * object with the same fields does not match, because its constructor is Object.
 */
const model = (constructor: unknown, fields: Record<string, unknown> = {}) =>
  expect.objectContaining({ constructor, ...fields });

/**
 * Used both in the request and in the first expected friend, so the row ties the match to the hash
 * that was asked for.
 */
const EMAIL_HASH = '2c26b46b68ffc68ff99b453c1d30413413422d706483bfa0f98a5e886266e7ae';
/**
 * The order of these properties matters. The expected query string follows it, with source before
 * id, while the expected key is sorted by name, with id before no_reward_content_alias.
 */
const VENUE_INVITE = {
  content_alias_override: 'iaf-reward',
  no_reward_content_alias: 'iaf-no-reward',
  source: 'VenueDisplay',
  id: 42,
};
/**
 * Camel-cased as callers pass it. The expected PATCH body holds the same values under
 * billing_info.address, with postalCode renamed to postal_code.
 */
const billingAddress = {
  address1: '120 Hicks Street',
  address2: 'Apt 4B',
  city: 'Brooklyn',
  country: 'US',
  postalCode: '11201',
  state: 'NY',
};

/**
 * key is the text the result is stored under: 'default' where the definition derives none, '2001'
 * for the public profile of member 2001. built may be a plain value or a Jest matcher.
 */
type Row = [entity: EntityName, args: unknown[], request: SentRequest, key: string, built: unknown];

describe('user, social, achievement and settings definitions', () => {
  // Some entities have two rows to cover their variants. forceReadFromMaster adds
  // headers[with-master]=1 to the query, percent-encoded, and without it the path has no query at
  // all. The search text 'Robin & Sam #1' must arrive as Robin+%26+Sam+%231, because a bare & or #
  // would end the value early.
  it.each<Row>([
    ['activeUserProfile', [], get('/v1/me/profile'), 'default', expect.objectContaining({ id: 1001 })],
    [
      'activeUserProfile',
      [{ forceReadFromMaster: true }],
      get('/v1/me/profile?headers%5Bwith-master%5D=1'),
      'default',
      expect.objectContaining({ id: 1001 }),
    ],
    [
      'getFriendbuy',
      [1001],
      get('/v1/users/1001/friendbuy'),
      'default',
      expect.objectContaining({ referral_code: 'ALEXM25' }),
    ],
    [
      'getRegisteredUsers',
      [{ email_hashes: [EMAIL_HASH], phone_hashes: [] }],
      send('POST', '/v1/social/contacts-hash/compare', { email_hashes: [EMAIL_HASH], phone_hashes: [] }),
      'default',
      [model(QuorviaFriend, { userId: 2001, emailHash: EMAIL_HASH }), model(QuorviaFriend, { userId: 2002 })],
    ],
    [
      'getPublicProfile',
      [2001],
      get('/v1/users/2001/profile'),
      '2001',
      model(QuorviaPublicProfile, { userId: 2001, firstName: 'Robin' }),
    ],
    [
      'addFriendRequest',
      [2001],
      send('POST', '/v1/users/2001/friend-request'),
      'default',
      expect.any(Object),
    ],
    [
      'deleteFriendRequest',
      [2001],
      send('DELETE', '/v1/users/2001/friend-request'),
      'default',
      expect.any(Object),
    ],
    [
      'unFriendRequest',
      [2001],
      send('POST', '/v1/users/2001/friend-unfriend'),
      'default',
      expect.any(Object),
    ],
    [
      'facebookFriendSearch',
      ['fb-access-token'],
      send('POST', '/v1/me/social/facebook_friend_search', { facebook_token: 'fb-access-token' }),
      'default',
      [model(QuorviaPublicProfile, { userId: 2001 })],
    ],
    [
      'facebookAccountToUserAccount',
      ['fb-access-token'],
      send('POST', '/v1/auth/facebook/connect', { token: 'fb-access-token' }),
      'default',
      expect.objectContaining({ facebook_connected: true }),
    ],
    [
      'userCancelReasons',
      [],
      get('/v1/userfeedback/cancel/reasons'),
      'default',
      expect.arrayContaining([expect.objectContaining({ code: 'price', reasons: expect.any(Array) })]),
    ],
    [
      'userSearch',
      ['Robin & Sam #1'],
      get('/v1/users/search?text=Robin+%26+Sam+%231'),
      'default',
      [
        model(QuorviaPublicProfile, { firstName: 'Robin' }),
        model(QuorviaPublicProfile, { firstName: 'Sam' }),
      ],
    ],
    [
      'userSignWaiver',
      [{ userId: 3, venueId: 9, waiverId: 11, waiverVersionId: 12 }],
      send('POST', '/v1/users-api/waivers/sign', {
        quorvia_user_id: 3,
        venue_id: 9,
        waiver_id: 11,
        waiver_version_id: 12,
      }),
      'default',
      expect.any(Object),
    ],
    [
      'userNPSSurvey',
      [3, 9, 'Great teachers', 'settings'],
      send('POST', '/v1/users/3/survey_response', { source: 'settings', nps: 9, reason: 'Great teachers' }),
      'default',
      { success: true },
    ],
    [
      'userUpdateBillingInfo',
      [billingAddress],
      send('PATCH', '/v1/me/profile', {
        billing_info: {
          address: {
            address1: '120 Hicks Street',
            address2: 'Apt 4B',
            city: 'Brooklyn',
            country: 'US',
            postal_code: '11201',
            state: 'NY',
          },
        },
      }),
      'default',
      expect.objectContaining({ id: 1001 }),
    ],
    [
      'verifyEmail',
      ['alex.member@example.com'],
      send('POST', '/v1/users/validate', { email: 'alex.member@example.com' }),
      'default',
      { valid: true },
    ],
    [
      'subscribeSpotNotification',
      [5521],
      send('POST', '/unisearch/v1/spot_notifications/schedule/5521/subscribe'),
      'default',
      expect.objectContaining({ subscribed: true }),
    ],
    [
      'unsubscribeSpotNotification',
      [5521],
      send('POST', '/unisearch/v1/spot_notifications/schedule/5521/unsubscribe'),
      'default',
      expect.objectContaining({ subscribed: false }),
    ],
    [
      'achievementsBySection',
      [],
      get('/v1/achievements/achievements_by_section'),
      'default',
      // nothing of a section but its achievements
      [
        {
          achievements: [
            model(Achievement, { title: 'First class' }),
            model(Achievement, { title: '10 classes' }),
          ],
        },
        { achievements: [model(Achievement, { title: 'Three activities', achieved: true })] },
      ],
    ],
    [
      'pastReservationsMeta',
      [],
      get('/v1/achievements/past_reservations_meta'),
      'default',
      model(PastReservationsMeta, { count: 14 }),
    ],
    [
      'achievementCelebration',
      [901],
      get('/v1/achievements/earned_program_achievements/901'),
      'default',
      model(AchievementProgram, { id: 41 }),
    ],
    [
      'programAchievements',
      [],
      get('/v1/achievements/program_achievements'),
      'default',
      [model(AchievementProgram, { id: 40 }), model(AchievementProgram, { id: 41 })],
    ],
    [
      'unifiedReferralCampaign',
      [VENUE_INVITE],
      get(
        '/campaigns/v3/campaign/mobile/referral?content_alias_override=iaf-reward&no_reward_content_alias=iaf-no-reward&source=VenueDisplay&id=42',
      ),
      'content_alias_override=iaf-reward&id=42&no_reward_content_alias=iaf-no-reward&source=VenueDisplay',
      model(UnifiedReferralCampaign, { referralUrl: 'https://quorvia.example/r/ALEXM25' }),
    ],
    [
      'unifiedReferralCampaign',
      [{ referralId: 'ref-77', source: 'share' }],
      get('/campaigns/v3/campaign/mobile/referral?referralId=ref-77&source=share'),
      'ref-77',
      expect.any(UnifiedReferralCampaign),
    ],
    [
      'isUserVerified',
      [],
      get('/v1/phone_verification'),
      'default',
      expect.objectContaining({ verified: true }),
    ],
    ['getSettings', [], get('/bff/v1/settings'), 'default', model(Settings)],
    [
      'getBFFExperimentInfo',
      [{ featureFlag: 'app_signup_flow_test_v1', isFeatureEnabled: true }],
      send('POST', '/bff/v1/optimizely/experiment_info', {
        feature_flag: 'app_signup_flow_test_v1',
        is_enabled: true,
      }),
      'app_signup_flow_test_v1_true',
      model(OptimizelyExperimentInfo, { experimentKey: 'app_signup_flow_test_v1', variantKey: 'variant_b' }),
    ],
  ])(
    '%s %j sends its request, keeps the result under its key and builds it',
    async (entity, args, request, key, built) => {
      const { value, error, state, sent } = await api.run(entity, args);
      expect(error).toBeUndefined();
      // The sent list must hold exactly this one request, so an extra call made by a definition
      // fails the row as well.
      expect(sent).toEqual([request]);
      // toEqual is needed because built often holds matchers such as objectContaining, which toBe
      // would compare by identity and so reject.
      expect(value).toEqual(built);
      // The key is checked on its own before it is used to read. For VENUE_INVITE it is the sorted
      // parameter text, for the campaign with a referral id it is just 'ref-77'.
      expect(boundEntities[entity].lastLoadedKey(state)).toBe(key);
      // toBe asks for the same object, so the state must hold the very instance the run returned
      // and not an equal copy.
      expect(boundEntities[entity].data(state, key)).toBe(value);
    },
  );
});

describe('keys of what is requested', () => {
  it('keeps each public profile asked for at once under its own member', async () => {
    // The store has no saga middleware: runSaga below is given dispatch and getState directly, so
    // the sagas work on this store alone.
    const store = createStore(combineReducers({ entities: entitiesReducer }));
    const client = api.client();
    const profiles = await runSaga({ dispatch: store.dispatch, getState: store.getState }, function* () {
      // all starts both calls before waiting for either, so the two loads overlap. Under one
      // shared key the later result would replace the earlier one.
      return yield all([
        call(fetchEntity, getPublicProfile, [client, 2001]),
        call(fetchEntity, getPublicProfile, [client, 2003]),
      ]);
    }).toPromise();
    expect(profiles).toEqual([expect.any(QuorviaPublicProfile), expect.any(QuorviaPublicProfile)]);
    // Sorted first, so that the check does not depend on the order in which the entries were
    // added.
    expect(getPublicProfile.keys(store.getState()).sort()).toEqual(['2001', '2003']);
    // all returns its results in the order of its list, so profiles[0] belongs to member 2001. The
    // selector is given the number although the key is the text '2001'.
    expect(getPublicProfile.data(store.getState(), 2001)).toBe(profiles[0]);
    expect(getPublicProfile.data(store.getState(), 2003)).toBe(profiles[1]);
  });

  // An empty referral id does not count as an id, so the key falls back to the parameter text,
  // which still contains 'referralId='. An empty object and undefined both end at 'default'.
  it.each([
    ['a referral id', { referralId: 'ref-77', source: 'share' }, 'ref-77'],
    ['an empty referral id', { referralId: '', source: 'share' }, 'referralId=&source=share'],
    ['parameters in another order', { id: 42, source: 'VenueDisplay' }, 'id=42&source=VenueDisplay'],
    ['no parameters', {}, 'default'],
    ['nothing', undefined, 'default'],
  ])('keys a referral campaign with %s', (_case, params, key) => {
    expect(unifiedReferralCampaignKey(params)).toBe(key);
  });

  it('keeps the referral campaigns of a venue and of a booking apart', () => {
    // Only source and id differ between the two calls; both content aliases are the same. A key
    // built from the aliases alone would let one campaign's copy stand in for the other.
    expect(unifiedReferralCampaignKey(VENUE_INVITE)).not.toBe(
      unifiedReferralCampaignKey({ ...VENUE_INVITE, source: 'PreReservation', id: 7 }),
    );
  });

  it('keeps the two experiment answers for one flag apart', async () => {
    const off = await api.run('getBFFExperimentInfo', [
      { featureFlag: 'app_signup_flow_test_v1', isFeatureEnabled: false },
    ]);
    // The table above covers the same flag with true, which is stored under
    // app_signup_flow_test_v1_true. The ending taken from the boolean is all that separates the
    // two entries.
    expect(boundEntities.getBFFExperimentInfo.lastLoadedKey(off.state)).toBe('app_signup_flow_test_v1_false');
  });
});

describe('answers that are not found, empty or malformed', () => {
  // What counts as an empty result differs by definition: undefined for a friend search without a
  // results list, {} for a campaign without copy, null for a contacts answer handed on as it came,
  // and false for a verification answered with 404.
  it.each<[EntityName, unknown[], string, unknown]>([
    ['facebookFriendSearch', ['fb-access-token'], 'empty', undefined],
    ['unifiedReferralCampaign', [VENUE_INVITE], 'empty', {}],
    ['getRegisteredUsers', [{ email_hashes: [], phone_hashes: [] }], 'empty', null],
    ['isUserVerified', [], 'not-found', false],
  ])(
    '%s %j answered by the %s fixture resolves with an empty result',
    async (entity, args, fixture, result) => {
      const { value, error, state } = await api.run(entity, args, { fixture });
      expect(error).toBeUndefined();
      expect(value).toEqual(result);
      // An empty result still counts as loaded. The key is read from the state because the
      // campaign row is keyed by its parameters while the other rows use the default.
      expect(boundEntities[entity].loaded(state, boundEntities[entity].lastLoadedKey(state))).toBe(true);
    },
  );

  it('an empty referral campaign is stored as data, not read as none', async () => {
    // Empty parameters lead to the default key, so the selector below finds the entry without
    // being given one.
    const { state } = await api.run('unifiedReferralCampaign', [{}], { fixture: 'empty' });
    expect(boundEntities.unifiedReferralCampaign.data(state)).toEqual({});
  });

  it('isUserVerified hands any failure but 404 on', async () => {
    // A 500 leaves it unknown whether the member is verified, so it must be stored as an error and
    // not be read as false.
    const { error, state } = await api.run('isUserVerified', [], { fixture: 'server-error' });
    expect(error).toBeInstanceOf(DalError);
    expect(error).toMatchObject({ httpStatus: 500 });
    expect(boundEntities.isUserVerified.error(state)).toBe(error);
  });

  // userSearch fails without a results list, whereas facebookFriendSearch resolves with undefined
  // in that case. Code that handles one cannot be reused for the other unchanged.
  it.each<[EntityName, unknown[], string]>([
    ['getRegisteredUsers', [{ email_hashes: [], phone_hashes: [] }], CONTACTS_ANSWER_NOT_A_LIST],
    ['userSearch', ['robin'], USER_SEARCH_WITHOUT_RESULTS],
  ])('%s fails clearly on a malformed answer', async (entity, args, message) => {
    const { error, state } = await api.run(entity, args, { fixture: 'malformed' });
    // Jest compares errors by message and not by stack, so an error created here can stand for the
    // one thrown in the definition.
    expect(error).toEqual(new TypeError(message));
    // Nothing was loaded in this run, so the entry is found through the key last requested.
    expect(boundEntities[entity].error(state, boundEntities[entity].lastRequestedKey(state))).toBe(error);
  });
});
