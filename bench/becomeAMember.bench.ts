// The offer, the phone-number step and the code step in headless Chromium, on the host page built
// for release: mount to content against an empty root, the cost of the app's layers, and how often
// each mounted screen commits when the store changes where it does not look (never), another
// mount's call to action included.
import { SCREEN_PRESETS } from '../host/web/screenPresets';
import { benched, expectNoCommitsOnUnreadActions, screenBench, screenMountComparisons } from './hostPage';

const OFFER = {
  route: 'becomeAMember',
  // the call to action shows once the offer has loaded whole
  contentSelector: '[data-testid="become-a-member-cta"]',
  data: {},
} as const;

const PHONE_STEP = benched({
  route: 'phoneVerification',
  contentSelector: '[data-testid="send-code-button"]',
  data: { ...SCREEN_PRESETS['phone-verification']!.data },
} as const);

const CODE_STEP = benched({
  route: 'phoneVerification/code',
  contentSelector: '[data-testid="code-input"]',
  data: { ...SCREEN_PRESETS['code-verification']!.data },
} as const);

const UNREAD_ACTIONS = [
  { type: 'features.reactivation.SET_LOADING', data: { loading: true }, uniqueId: 999 },
  { type: 'features.becomeAMember.NAVIGATE_TO_NEXT_SCREEN', uniqueId: 999 },
  { type: 'features.becomeAMember.NAVIGATE_TO_NEXT_SCREEN_ENDED', uniqueId: 999 },
  {
    type: 'features.uniCheckout.SET_EXPERIMENT_INFO',
    data: { experimentInfo: { experimentKey: 'checkout_test', variantKey: 'b' } },
  },
];

export default screenBench('Become a member and phone verification in headless Chromium', OFFER, {
  label: '"becomeAMember"',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, OFFER, UNREAD_ACTIONS);
    const steps = [
      ...(await screenMountComparisons(page, PHONE_STEP, '"phoneVerification"')),
      ...(await screenMountComparisons(page, CODE_STEP, '"phoneVerification/code"')),
    ];
    await expectNoCommitsOnUnreadActions(page, PHONE_STEP, UNREAD_ACTIONS);
    await expectNoCommitsOnUnreadActions(page, CODE_STEP, UNREAD_ACTIONS);
    return steps;
  },
});
