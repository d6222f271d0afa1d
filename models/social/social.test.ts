/*
 * Exercises the social models through the `models` entry point, feeding each constructor small
 * server-like records and checking the fields that come out. The picture tests share one address,
 * `PICTURE`, and a fixed pixel ratio that is installed before each test and removed after it, so
 * expected sizes don't depend on the device. Further cases pass one model's output on to another:
 * a schedule builds its friends and annotation, and an invite campaign is made from a referral
 * campaign.
 */
import { PixelRatio } from 'react-native';
import {
  Friend,
  InviteCampaign,
  isEmptyModel,
  Msa,
  QuorviaFriend,
  QuorviaPublicProfile,
  Schedule,
  Sender,
  SocialAnnotation,
  UnifiedReferralCampaign,
} from 'models';

const PICTURE = 'https://img.example/image/upload/v1/me.jpg';

// Every layout point counts as two device pixels here, so a view of 40 × 30 points asks for 80 ×
// 60 pixels.
beforeEach(() => {
  jest.spyOn(PixelRatio, 'getPixelSizeForLayoutSize').mockImplementation((points) => points * 2);
});
afterEach(() => jest.restoreAllMocks());

describe('Friend', () => {
  // The camelCase key wins when a record holds both spellings; the snake_case one is the fallback.
  it.each([
    [{ first_name: 'snake', firstName: 'camel' }, 'camel'],
    [{ first_name: 'snake' }, 'snake'],
  ])('reads the first name of %p as %p', (record, firstName) => {
    expect(new Friend(record).firstName).toBe(firstName);
  });

  // A plain http address is upgraded to https, an https one is kept, and both an empty and a
  // missing address end as null rather than as an empty string.
  it.each([
    ['http://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['', null],
    [undefined, null],
  ])('makes the picture %p %p', (profile_image_url, expected) => {
    expect(new Friend({ profile_image_url }).profileImageUrl).toBe(expected);
  });

  it('always has a market and starts unselected', () => {
    const friend = new Friend();
    expect(friend.msa).toBeInstanceOf(Msa);
    expect(friend.selected).toBe(false);
  });
});

describe('getProfileImageURL', () => {
  it.each([
    [new Friend({ profileImageUrl: PICTURE })],
    [new QuorviaPublicProfile({ profile_image_url: PICTURE })],
  ])('sizes the picture in device pixels after the upload segment', (person) => {
    // Height comes first in the inserted segment although width is the first argument: 30 points
    // give `h_60`, 40 points give `w_80`.
    expect(person.getProfileImageURL(40, 30)).toBe('https://img.example/image/upload/h_60,w_80/v1/me.jpg');
  });

  // Covers two ways of having no picture: an empty address and a key that is missing altogether.
  it.each([[new Friend({ profile_image_url: '' })], [new QuorviaPublicProfile({})]])(
    'is null without a picture',
    (person) => {
      expect(person.getProfileImageURL(40, 40)).toBeNull();
    },
  );
});

describe('QuorviaPublicProfile and QuorviaFriend', () => {
  it('starts without an annotation, and has no fields from null', () => {
    expect(new QuorviaPublicProfile().annotation).toBe('');
    expect(new QuorviaPublicProfile({ username: 'robin' }).userName).toBe('robin');
    // Null makes the constructor return before any assignment, so not even `annotation` is set,
    // whereas a call without an argument runs through and sets it to ''. The empty key list also
    // requires that bare field declarations create no properties and that the empty-model mark is
    // not an enumerable key.
    expect(Object.keys(new QuorviaPublicProfile(null))).toEqual([]);
  });

  it('reads a contact match without user details', () => {
    // `toEqual` treats an undefined property like a missing one but keeps null distinct, so
    // `phoneHash` must stay null here.
    expect(new QuorviaFriend({ email_hash: 'e', phone_hash: null })).toEqual({
      emailHash: 'e',
      phoneHash: null,
      profileImageUrl: undefined,
      relationship: undefined,
      userId: undefined,
    });
    expect(new QuorviaFriend({ user_details: { user_id: 5, relationship: 'friend' } })).toMatchObject({
      userId: 5,
      relationship: 'friend',
    });
  });
});

describe('SocialAnnotation', () => {
  it('has an empty friend list without friends', () => {
    expect(new SocialAnnotation({ reason: 'booked' })).toEqual({ friends: [], reason: 'booked' });
    expect(SocialAnnotation.SOCIAL_ANNOTATION_REASONS.BOOKED).toBe('booked');
  });

  it('is what a schedule builds its social annotation and friends with', () => {
    const schedule = new Schedule({
      friends: [{ first_name: 'Sam' }],
      social_annotation: { reason: 'attended', friends: [{ userId: 3 }] },
    });
    expect(schedule.friends[0]).toBeInstanceOf(Friend);
    expect(schedule.socialAnnotation).toBeInstanceOf(SocialAnnotation);
    expect(schedule.socialAnnotation?.friends[0]?.userId).toBe(3);
  });
});

describe('campaign texts', () => {
  it('read the referral copy, all absent without it', () => {
    const campaign = new UnifiedReferralCampaign({
      referrer_copy: {
        modal_title: 'Give a class',
        modal_cta: 'Invite',
        referral_url: 'https://r.example/x',
      },
    });
    expect(campaign).toMatchObject({
      title: 'Give a class',
      cta: 'Invite',
      referralUrl: 'https://r.example/x',
    });
    // The constructor assigns its fields even without `referrer_copy`, so the values checked are
    // undefined entries.
    expect(Object.values(new UnifiedReferralCampaign({})).every((value) => value === undefined)).toBe(true);
    // The finished campaign model, not the raw response, is the input here, so `InviteCampaign`
    // has to understand the model's own field names.
    expect(new InviteCampaign(campaign)).toMatchObject({
      title: 'Give a class',
      referralUrl: 'https://r.example/x',
    });
  });

  it('read the sender of an invitation', () => {
    expect(new Sender({ first_name: 'Kim', profile_image_url: PICTURE })).toMatchObject({
      firstName: 'Kim',
      profileImageURL: PICTURE,
    });
    // `Sender` has no early return for null: it reads its fields as usual and is not marked as an
    // empty model.
    expect(isEmptyModel(new Sender(null))).toBe(false);
  });
});
