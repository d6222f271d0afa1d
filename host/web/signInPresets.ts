// The host page's presets of the sign-in screens: the login, the password reset and new terms.
import type { ScreenPreset } from './screenPreset';
import { TERMS_ANNOUNCEMENT } from './termsAnnouncement';

/**
 * Builds a new object on each call, with `extra` spread last so that its keys win over the two
 * defaults. Without an argument the result holds just the title and the large-title flag;
 * `loginData({ signUpFlowTestV1: true, email: … })` gives four keys, and an `extra` with its own
 * `title` would replace 'Login'.
 */
const loginData = (extra: Readonly<Record<string, unknown>> = {}) => ({
  title: 'Login',
  prefersLargeTitles: true,
  ...extra,
});

/**
 * Presets sharing a route differ in data, fixture or platform: 'login' and 'login-wrong-password'
 * mount with equal data, so the fixture alone brings the refusal. 'reset-password-error' also
 * leaves out the e-mail that 'reset-password' passes. Both terms presets hold the same
 * `TERMS_ANNOUNCEMENT` object, so a change made to it in place would show in both.
 */
export const SIGN_IN_PRESETS: readonly ScreenPreset[] = [
  {
    name: 'login',
    route: 'login',
    data: loginData(),
    description: 'Login by e-mail, Facebook or Apple; the member is handed to become-a-member',
  },
  {
    name: 'login-variant',
    route: 'login',
    data: loginData({ signUpFlowTestV1: true, email: 'alex.member@example.com' }),
    description: 'The variant login, e-mail filled in: the password takes the focus',
  },
  {
    name: 'login-android-onboarding',
    route: 'login',
    data: loginData(),
    fixture: 'login-active-no-preferences',
    platform: 'android',
    description: 'An active member without survey answers on Android: the login opens onboarding',
  },
  {
    name: 'login-wrong-password',
    route: 'login',
    data: loginData(),
    fixture: 'login-failed',
    description: 'Every login refused (4031): the banner leads to the password reset',
  },
  {
    name: 'reset-password',
    route: 'resetPassword',
    data: { title: 'reset-password.title', prefersLargeTitles: true, email: 'alex.member@example.com' },
    description: 'Password reset: the instructions are sent',
  },
  {
    name: 'reset-password-error',
    route: 'resetPassword',
    data: { title: 'reset-password.title', prefersLargeTitles: true },
    fixture: 'reset-password-error',
    description: 'Password reset whose request fails: the error banner',
  },
  {
    name: 'terms',
    route: 'termsConditions',
    data: { announcement: TERMS_ANNOUNCEMENT },
    description: 'New terms with a web, a mail and a script link; agreeing closes the screen',
  },
  {
    name: 'terms-claim-error',
    route: 'termsConditions',
    data: { announcement: TERMS_ANNOUNCEMENT },
    fixture: 'terms-claim-error',
    description:
      'New terms whose consent cannot be recorded: the host is told to close the screen all the same',
  },
];
