/*
 * Checks the campaign models field by field: the defaults of a banner, the keys each model reads,
 * and what stays undefined when the server leaves a key out. The models are built directly from
 * literals, so no test depends on another.
 */
import { Announcement, Banner, isEmptyModel, PostBookingCampaign } from 'models';
import { OptimizelyExperimentInfo } from 'models/campaign/OptimizelyExperimentInfo';

describe('Banner', () => {
  it('is a plain message without a deep link by default', () => {
    expect(new Banner({ message: 'Saved' })).toEqual({
      deepLink: undefined,
      deepLinkProps: undefined,
      isError: false,
      message: 'Saved',
    });
    // Null input is allowed because the constructor reads its input through `?.`; the flag still
    // ends up a real boolean.
    expect(new Banner(null).isError).toBe(false);
  });

  it('keeps an error look and its route', () => {
    const banner = new Banner({
      isError: true,
      message: 'Taken',
      deepLink: 'login',
      deepLinkProps: { email: 'a@b.c' },
    });
    expect(banner).toMatchObject({ isError: true, deepLink: 'login', deepLinkProps: { email: 'a@b.c' } });
  });
});

describe('OptimizelyExperimentInfo', () => {
  it('reads both keys, leaving a missing variant absent', () => {
    expect(new OptimizelyExperimentInfo({ experiment_key: 'signup' })).toEqual({
      experimentKey: 'signup',
      variantKey: undefined,
    });
    // Called without an argument, the model is marked empty and reads no keys.
    expect(isEmptyModel(new OptimizelyExperimentInfo())).toBe(true);
  });
});

describe('Announcement and campaign', () => {
  it('reads the announcement texts, mandatory only when sent', () => {
    expect(new Announcement({ header_text: 'New terms', reference_hash: 'abc' })).toMatchObject({
      headerText: 'New terms',
      referenceHash: 'abc',
      mandatory: undefined,
    });
    expect(new Announcement({ mandatory: true }).mandatory).toBe(true);
  });

  it('reads the campaign by its camelCase keys', () => {
    // Both spellings are sent to prove which one counts: `imageUrl` gives "i.png", and "x.png"
    // under `image_url` is ignored.
    expect(new PostBookingCampaign({ title: 'Invite', imageUrl: 'i.png', image_url: 'x.png' })).toEqual({
      title: 'Invite',
      subtitle: undefined,
      imageUrl: 'i.png',
    });
  });
});
