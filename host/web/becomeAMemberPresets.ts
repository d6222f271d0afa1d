// The become-a-member roads: the offer and its call to action, the phone-number step and the code
// step, each on the fixtures of its road.
import { usCheckout } from './checkoutPresets';
import type { ScreenPreset } from './screenPreset';

/**
 * `extra` is spread last, so it adds keys and would also win over the two set here: `phoneStep()`
 * has two keys, the sign-up variant's call gives five. Each call makes a new outer object, but
 * `checkoutPrerequisites` stays the same object as in `usCheckout`.
 */
const phoneStep = (extra: Record<string, unknown> = {}) => ({
  checkoutPrerequisites: usCheckout.checkoutPrerequisites,
  countryId: 'US',
  ...extra,
});

/**
 * The calling code and the number are kept apart: `+1` with its plus sign, then the ten digits
 * alone. `usCheckout` is read as this module loads, so `checkoutPresets` must have been evaluated
 * by then. `code-verification` and `code-incorrect` share this very object, so a change made to it
 * in place would show in both.
 */
const codeStep = {
  checkoutPrerequisites: usCheckout.checkoutPrerequisites,
  countryCallingCode: '+1',
  countryId: 'US',
  countryShortCode: 'US',
  phoneNumber: '2125550100',
  previous: 'Phone Verification',
};

/**
 * Builds a new list on each call, though the code-step data inside is shared between calls.
 * Entries on one route may carry equal data and differ by fixture: `phone-duplicate-number` sends
 * just what `phone-verification` does, and the refused number comes from its fixture.
 */
export function becomeAMemberPresets(): ScreenPreset[] {
  return [
    {
      name: 'become-a-member',
      route: 'becomeAMember',
      data: { source: 'Welcome' },
      fixture: 'bam-unverified',
      platform: 'android',
      description:
        'The offer for a member without phone verification: the call to action opens the phone step',
    },
    {
      name: 'become-a-member-verified',
      route: 'becomeAMember',
      data: {},
      fixture: 'bam-verified-located',
      description: 'The offer for a verified member: the call to action opens the checkout',
    },
    {
      name: 'become-a-member-no-location',
      route: 'becomeAMember',
      data: {},
      fixture: 'bam-location-no-id',
      description: 'The offer for a member the location service has no location of: the location step first',
    },
    {
      name: 'phone-verification',
      route: 'phoneVerification',
      data: phoneStep(),
      fixture: 'bam-unverified',
      description: 'The phone-number step, its countries by calling code',
    },
    {
      name: 'phone-verification-variant',
      route: 'phoneVerification',
      data: phoneStep({ signUpFlowTestV1: true, source: 'Welcome', previous: 'Name' }),
      fixture: 'bam-unverified',
      description: 'The phone-number step of the sign-up flow test',
    },
    {
      name: 'phone-duplicate-number',
      route: 'phoneVerification',
      data: phoneStep(),
      fixture: 'phone-duplicate-number',
      description: 'The phone-number step whose number another account holds',
    },
    {
      name: 'code-verification',
      route: 'phoneVerification/code',
      data: codeStep,
      description: 'The code step: four digits open the checkout',
    },
    {
      name: 'code-verification-variant',
      route: 'phoneVerification/code',
      data: { ...codeStep, signUpFlowTestV1: true, source: 'Welcome' },
      description: 'The code step of the sign-up flow test',
    },
    {
      name: 'code-incorrect',
      route: 'phoneVerification/code',
      data: codeStep,
      fixture: 'code-incorrect',
      description: 'The code step answered with a wrong code',
    },
  ];
}
