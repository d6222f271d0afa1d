// The share sheets' roads for the host page's preset list: the installed-app flags the host passes,
// a rating before the referral sheet, and both platforms. The failure roads (a lasting loading view,
// a sheet that closes itself) are a preset with another fixture: `?preset=share&fixtureName=empty`.
import type { ScreenPreset } from './screenPreset';

export const SHARE_PRESETS: readonly ScreenPreset[] = [
  {
    name: 'share',
    route: 'share',
    data: { source: 'Profile', facebookMessenger: true, whatsapp: true },
    fixture: 'referral-no-image',
    description:
      'Refer a friend: the built-in picture, a markdown title, five targets (Messenger and WhatsApp installed)',
  },
  {
    name: 'share-android',
    route: 'share',
    data: { source: 'Profile', facebookMessenger: false, whatsapp: false },
    platform: 'android',
    description: 'Refer a friend on Android, no messaging app installed: Messages (blue), Copy link, Share',
  },
  {
    name: 'share-after-rating',
    route: 'share',
    data: {
      source: 'Rating',
      ratingId: 8812,
      whatsapp: true,
      cmsSlug: 'raf-rating',
      noRewardCmsSlug: 'raf-no-reward',
    },
    fixture: 'referral-no-image',
    description:
      'Refer a friend after a rating: the campaign asked for with source "RatingSuccess" and the rating id',
  },
  {
    name: 'share-slow',
    route: 'share',
    data: { source: 'Profile' },
    fixture: 'referral-slow',
    description: 'Refer a friend whose campaign answers after 1.5 s: the loading view first',
  },
  {
    name: 'add-friends-invite',
    route: 'addFriendsInvite',
    data: { source: 'Add Friends', id: 6001, facebookMessenger: false, whatsapp: true },
    description: 'Send invite: Messages, WhatsApp, Copy link and Share, to the add-friends invite module',
  },
  {
    name: 'add-friends-invite-android',
    route: 'addFriendsInvite',
    data: { source: 'Add Friends', id: 6001, facebookMessenger: true, whatsapp: true, cmsSlug: 'afi-copy' },
    platform: 'android',
    description: 'Send invite on Android with both messaging apps installed: five targets',
  },
];
