/*
 * Defines the request entities for members, friends, achievements, referral campaigns, phone
 * verification, settings and experiments. Each defineEntity call takes a name, an action type base
 * and a function that maps its arguments onto a client call. Some functions hand the answer on
 * unread; others check its shape with recordOf, listBodyOf or fieldOf before building models.
 * Results are stored under the default key unless a third setting, defaultKey, derives another,
 * which keeps public profiles, campaigns and experiment answers apart.
 */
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
import type { ApiClient, PathValue } from '../ApiClient';
import type { RequestParams } from '../ApiTransport';
import { DEFAULT_KEY } from '../entityScaffold';
import { defineEntity } from '../defineEntity';
import { paramsKeyText } from './requestKeys';
import { fieldOf, isRecord, listBodyOf, listOf, recordOf } from './responseReading';

/**
 * Only an exact true adds the with-master header entry. Otherwise an empty headers object is
 * passed, and the request goes out as plain /v1/me/profile.
 */
export interface ActiveUserProfileOptions {
  /** read the profile from the primary database, past replication lag */
  readonly forceReadFromMaster?: boolean;
}

/**
 * The field names are those of the request body. getRegisteredUsers copies just these two, so
 * other entries on the object are not sent. Both lists may be empty.
 */
export interface ContactHashes extends RequestParams {
  readonly email_hashes: readonly string[];
  readonly phone_hashes: readonly string[];
}

/**
 * userSignWaiver renames these ids for the request: userId goes out as quorvia_user_id, the others
 * as venue_id, waiver_id and waiver_version_id.
 */
export interface WaiverSignature {
  readonly userId: PathValue;
  readonly venueId: PathValue;
  readonly waiverId: PathValue;
  readonly waiverVersionId: PathValue;
}

/**
 * Each part may be missing or null. userUpdateBillingInfo fills in no defaults and drops nothing,
 * so such a part reaches the client as it was given.
 */
export interface BillingAddress {
  readonly address1?: string | null;
  readonly address2?: string | null;
  readonly city?: string | null;
  readonly country?: string | null;
  readonly postalCode?: string | null;
  readonly state?: string | null;
}

/** What the invitation features ask the referral campaign with. */
export interface ReferralCampaignParams extends RequestParams {
  /**
   * Null or an empty string counts as no id when the key is chosen, but the field is still passed
   * to the client along with the other parameters.
   */
  readonly referralId?: string | null;
}

/**
 * Both fields go into the storage key as well as the request body, because the answer depends on
 * both.
 */
export interface ExperimentInfoRequest {
  readonly featureFlag: string;
  readonly isFeatureEnabled: boolean;
}

/** One achievements section, holding nothing of the section but its achievements. */
export interface AchievementSection {
  readonly achievements: Achievement[];
}

/**
 * Exported, like the next message, because the tests compare the thrown text exactly.
 */
export const CONTACTS_ANSWER_NOT_A_LIST = 'The contact match answer is not a list';
export const USER_SEARCH_WITHOUT_RESULTS = 'users.userSearch answered without a results list';

/**
 * Anything can be thrown, null included, so the value is shown to be a record before httpStatus is
 * read from it.
 */
const isNotFound = (error: unknown) => isRecord(error) && error.httpStatus === 404;

/**
 * Both callers check beforehand that results is an array, since a missing list means something
 * different to each: undefined for facebookFriendSearch, an error for userSearch.
 */
const publicProfilesOf = (response: unknown): QuorviaPublicProfile[] =>
  listOf(response, 'results').map((profile) => new QuorviaPublicProfile(profile));

/**
 * The referral campaign's key: its referral id when it has one, else the parameters it is asked
 * with, since the campaign's copy depends on them (content aliases, source, the booking it follows).
 */
export function unifiedReferralCampaignKey(params?: ReferralCampaignParams | null): string {
  const referralId = params?.referralId;
  // The id stands alone: { referralId: 'ref-77', source: 'share' } gives 'ref-77', and the source
  // plays no part in the key.
  if (typeof referralId === 'string' && referralId !== '') return referralId;
  // The || also replaces an empty text, which ?? would let through as a key. { id: 42, source:
  // 'VenueDisplay' } gives 'id=42&source=VenueDisplay', while {} gives the default key.
  return paramsKeyText(params) || DEFAULT_KEY;
}

// users

export const activeUserProfile = defineEntity(
  'activeUserProfile',
  'SAGA.API.USERS',
  (client: ApiClient, options?: ActiveUserProfileOptions) =>
    client.users.activeUserProfile({
      headers: options?.forceReadFromMaster === true ? { 'with-master': 1 } : {},
    }),
);

/**
 * The result goes under the default key whatever userId is, so the key does not show which member
 * the answer belongs to.
 */
export const getFriendbuy = defineEntity(
  'getFriendbuy',
  'SAGA.API.FRIENDBUY',
  (client: ApiClient, userId: PathValue) => client.users.getFriendbuy(userId),
);

// an absent answer is handed on as it came
export const getRegisteredUsers = defineEntity(
  'getRegisteredUsers',
  'SAGA.API.USERS.CONTACTS_HASH',
  async (client: ApiClient, { email_hashes, phone_hashes }: ContactHashes) => {
    const response = await client.users.getContactsHash({ email_hashes, phone_hashes });
    // This has to come before the array check, which would otherwise throw for null and undefined
    // as well. An empty list passes both checks and resolves with an empty array.
    if (response === null || response === undefined) return response;
    if (!Array.isArray(response)) throw new TypeError(CONTACTS_ANSWER_NOT_A_LIST);
    return response.map((friend: unknown) => new QuorviaFriend(friend));
  },
);

// keyed by the member: several profiles are asked for at once, and each keeps its own entry
export const getPublicProfile = defineEntity(
  'getPublicProfile',
  'SAGA.API.USERS.PUBLIC_PROFILE',
  async (client: ApiClient, userId: PathValue) =>
    new QuorviaPublicProfile(recordOf(await client.users.getPublicProfile(userId), 'users.getPublicProfile')),
  { defaultKey: 1 },
);

/**
 * The answer is handed on without a shape check, as in the next two definitions, so a caller must
 * not rely on particular fields in it.
 */
export const addFriendRequest = defineEntity(
  'addFriendRequest',
  'SAGA.API.USERS.ADD_FRIEND_REQUEST',
  (client: ApiClient, userId: PathValue) => client.users.addFriendRequest(userId),
);

export const deleteFriendRequest = defineEntity(
  'deleteFriendRequest',
  'SAGA.API.USERS.DELETE_FRIEND_REQUEST',
  (client: ApiClient, userId: PathValue) => client.users.deleteFriendRequest(userId),
);

/**
 * Not the same as deleteFriendRequest: this one posts to friend-unfriend, while that one sends a
 * DELETE to friend-request.
 */
export const unFriendRequest = defineEntity(
  'unFriendRequest',
  'SAGA.API.USERS.UN_FRIEND_REQUEST',
  (client: ApiClient, userId: PathValue) => client.users.unFriendRequest(userId),
);

// no value when the answer has no results list
export const facebookFriendSearch = defineEntity(
  'facebookFriendSearch',
  'SAGA.API.FACEBOOK_FRIEND_SEARCH',
  async (client: ApiClient, facebookToken: string) => {
    // A body that is no record at all still throws here. Only a record that lacks the results list
    // gets the lenient treatment below.
    const response = recordOf(
      await client.users.facebookFriendSearch({ facebook_token: facebookToken }),
      'users.facebookFriendSearch',
    );
    return Array.isArray(fieldOf(response, 'results')) ? publicProfilesOf(response) : undefined;
  },
);

/**
 * The token is sent as token here but as facebook_token in facebookFriendSearch, so the two
 * request bodies are not interchangeable.
 */
export const facebookAccountToUserAccount = defineEntity(
  'facebookAccountToUserAccount',
  'SAGA.API.FACEBOOK.CONNECT',
  (client: ApiClient, token: string) => client.users.facebookAccountToUserAccount({ token }),
);

export const userCancelReasons = defineEntity(
  'userCancelReasons',
  'SAGA.API.USERS.CANCEL_REASONS',
  (client: ApiClient) => client.users.cancelReason(),
);

// the client percent-encodes the text into the template's `text` query value; an answer without a
// results list is no answer, not "nobody found"
export const userSearch = defineEntity(
  'userSearch',
  'SAGA.API.USER.SEARCH',
  async (client: ApiClient, text: string) => {
    const response = recordOf(await client.users.userSearch(text), 'users.userSearch');
    // Checked before the mapping, so that the failure is stored as an error, while an empty
    // results list still resolves with an empty array.
    if (!Array.isArray(fieldOf(response, 'results'))) throw new TypeError(USER_SEARCH_WITHOUT_RESULTS);
    return publicProfilesOf(response);
  },
);

export const userSignWaiver = defineEntity(
  'userSignWaiver',
  'SAGA.API.USERS.SIGN_WAIVER',
  (client: ApiClient, { userId, venueId, waiverId, waiverVersionId }: WaiverSignature) =>
    client.users.signWaiver({
      quorvia_user_id: userId,
      venue_id: venueId,
      waiver_id: waiverId,
      waiver_version_id: waiverVersionId,
    }),
);

/**
 * The arguments are positional and score goes out as nps: (3, 9, 'Great teachers', 'settings')
 * posts source 'settings', nps 9 and the reason for user 3. A null or undefined reason is passed
 * to the client unchanged.
 */
export const userNPSSurvey = defineEntity(
  'userNPSSurvey',
  'SAGA.API.USERS.SURVEY_RESPONSE',
  (client: ApiClient, userId: PathValue, score: number, reason: string | null | undefined, source: string) =>
    client.users.npsSurvey(userId, { source, nps: score, reason }),
);

/**
 * Goes through the general profile update, so the address is nested under billing_info.address,
 * and only postalCode changes its name on the way, to postal_code.
 */
export const userUpdateBillingInfo = defineEntity(
  'userUpdateBillingInfo',
  'SAGA.API.USERS.UPDATE_USER_PROFILE',
  (client: ApiClient, { address1, address2, city, country, postalCode, state }: BillingAddress) =>
    client.users.updateUserProfile({
      billing_info: { address: { address1, address2, city, country, postal_code: postalCode, state } },
    }),
);

export const verifyEmail = defineEntity(
  'verifyEmail',
  'SAGA.API.USERS.VERIFY_EMAIL',
  (client: ApiClient, email: string) => client.users.verifyEmail({ email }),
);

/**
 * The schedule id goes into the path and no body is sent. The result is stored under the default
 * key, so it is read back without a schedule id.
 */
export const subscribeSpotNotification = defineEntity(
  'subscribeSpotNotification',
  'SAGA.API.USERS.SUBSCRIBE_SPOT_NOTIFICATION',
  (client: ApiClient, scheduleId: PathValue) => client.users.subscribeSpotNotification(scheduleId),
);

export const unsubscribeSpotNotification = defineEntity(
  'unsubscribeSpotNotification',
  'SAGA.API.USERS.UNSUBSCRIBE_SPOT_NOTIFICATION',
  (client: ApiClient, scheduleId: PathValue) => client.users.unsubscribeSpotNotification(scheduleId),
);

// achievements

export const achievementsBySection = defineEntity(
  'achievementsBySection',
  'SAGA.API.ACHIEVEMENTS',
  async (client: ApiClient): Promise<AchievementSection[]> =>
    listBodyOf(
      await client.achievements.getAchievementsBySection(),
      'achievements.getAchievementsBySection',
    ).map((section) => ({
      achievements: listOf(section, 'achievements').map((achievement) => new Achievement(achievement)),
    })),
);

/**
 * The second argument of recordOf is the label its error message starts with. It repeats the
 * client call, so it should change whenever the call does.
 */
export const pastReservationsMeta = defineEntity(
  'pastReservationsMeta',
  'SAGA.API.PASTRESERVATIONS_META',
  async (client: ApiClient) =>
    new PastReservationsMeta(
      recordOf(await client.achievements.pastReservationsMeta(), 'achievements.pastReservationsMeta'),
    ),
);

/**
 * The id asked with is that of the earned achievement, not of the program returned: in the tests,
 * 901 yields the program with id 41.
 */
export const achievementCelebration = defineEntity(
  'achievementCelebration',
  'SAGA.API.ACHIEVEMENT.CELEBRATION',
  async (client: ApiClient, earnedAchievementId: PathValue) =>
    new AchievementProgram(
      recordOf(await client.achievements.celebration(earnedAchievementId), 'achievements.celebration'),
    ),
);

// the base is spelled ACHIVEMENT on purpose: action types are matched by their exact text
export const programAchievements = defineEntity(
  'programAchievements',
  'SAGA.API.ACHIVEMENT.PROGRAM_ACHIEVEMENTS',
  async (client: ApiClient) =>
    listBodyOf(await client.achievements.programAchievements(), 'achievements.programAchievements').map(
      (program) => new AchievementProgram(program),
    ),
);

// referral campaign: an answer without referral copy is an empty record, stored as data

export const unifiedReferralCampaign = defineEntity(
  'unifiedReferralCampaign',
  'SAGA.API.UNIFIED_REFERRAL',
  async (client: ApiClient, params: ReferralCampaignParams) => {
    // Only the outer body has to be a record. What lies under data is judged by the next
    // statement, which answers with an empty object instead of failing.
    const data = fieldOf(
      recordOf(await client.campaigns.getUnifiedReferral(params), 'campaigns.getUnifiedReferral'),
      'data',
    );
    // The model is built only when referrer_copy is a record. The empty object is truthy, so a
    // caller has to look at a field, not at the object, to learn whether there is a campaign.
    return isRecord(fieldOf(data, 'referrer_copy')) ? new UnifiedReferralCampaign(data) : {};
  },
  {
    // The function receives the same arguments as the request, the client first. getPublicProfile
    // gives a position instead: counting the client as 0, its 1 points to userId.
    defaultKey: (_client: ApiClient, params: ReferralCampaignParams) => unifiedReferralCampaignKey(params),
  },
);

// phone verification: the service answers 404 for a member it has no verification of

export const isUserVerified = defineEntity(
  'isUserVerified',
  'SAGA.API.IS_USER_VERIFIED',
  async (client: ApiClient, params?: RequestParams) => {
    try {
      // The await has to stay inside the try. Returning the bare promise would let its rejection
      // bypass the catch, and a 404 would surface as an error.
      return await client.phoneVerification.isUserVerified(params);
    } catch (error) {
      // false is an ordinary result, so the entity counts as loaded and no error is stored.
      if (isNotFound(error)) return false;
      // The same error object is thrown on, so whoever reads the stored error still finds its
      // httpStatus, such as 500.
      throw error;
    }
  },
);

// settings

export const getSettings = defineEntity(
  'getSettings',
  'SAGA.API.BFF_SETTINGS',
  async (client: ApiClient) => new Settings(recordOf(await client.bff.getSettings(), 'bff.getSettings')),
);

// experiment assignment: both answers for one flag keep their own entry

export const getBFFExperimentInfo = defineEntity(
  'getBFFExperimentInfo',
  'SAGA.API.OPTIMIZELY.EXPERIMENT',
  async (client: ApiClient, { featureFlag, isFeatureEnabled }: ExperimentInfoRequest) =>
    new OptimizelyExperimentInfo(
      recordOf(
        await client.bff.getBFFExperimentInfo({ feature_flag: featureFlag, is_enabled: isFeatureEnabled }),
        'bff.getBFFExperimentInfo',
      ),
    ),
  {
    // The flag app_signup_flow_test_v1 asked with true gives app_signup_flow_test_v1_true, and
    // with false the ending _false. A further field that changes the answer would have to join the
    // key too, or its results would overwrite one another.
    defaultKey: (_client: ApiClient, { featureFlag, isFeatureEnabled }: ExperimentInfoRequest) =>
      `${featureFlag}_${String(isFeatureEnabled)}`,
  },
);
