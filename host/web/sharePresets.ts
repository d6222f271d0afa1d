// The share sheets' roads for the host page's preset list: the installed-app flags the host passes,
// a rating before the referral sheet, and both platforms.
import type { ScreenPreset } from './screenPresets';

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
    name: 'share-error',
    route: 'share',
    data: { source: 'Profile' },
    fixture: 'referral-error',
    description: 'Refer a friend whose campaign fails: the loading view stays until the sheet is closed',
  },
  {
    name: 'share-empty',
    route: 'share',
    data: { source: 'Profile' },
    fixture: 'empty',
    description: 'Refer a friend without referral copy: the sheet closes itself and the host dismisses it',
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
  {
    name: 'add-friends-invite-empty',
    route: 'addFriendsInvite',
    data: { source: 'Add Friends', id: 6001 },
    fixture: 'empty',
    description: 'Send invite without referral copy: the sheet closes itself',
  },
  {
    name: 'add-friends-invite-error',
    route: 'addFriendsInvite',
    data: { source: 'Add Friends', id: 6001, whatsapp: true },
    fixture: 'referral-error',
    description: 'Send invite whose campaign fails: no friends asked for, the loading view stays',
  },
];
