// The cancel reasons pages, the other-reason screen, the survey that follows a cancellation and the
// logout, for the host page's preset list. The member is the profile's; the fixtures give the credits
// subscription the reason is saved for.
import type { ScreenPreset } from './screenPreset';

const reasons = 'settings/membership/cancel/reasons';
/**
 * An undefined fixture or a false flag leaves its key out of the preset altogether instead of
 * storing the value, so the logout entry has no `fixture` key.
 */
const preset = (
  name: string,
  route: string,
  data: Readonly<Record<string, unknown>>,
  fixture: string | undefined,
  description: string,
  showsErrorView = false,
): ScreenPreset => ({
  name,
  route,
  data,
  ...(fixture ? { fixture } : {}),
  description,
  ...(showsErrorView ? { showsErrorView } : {}),
});

/**
 * Routes come in two forms, a path with a leading slash for the reasons pages and a bare name for
 * the other screens, and each is passed on exactly as written. Several entries open the same
 * screen with the same data and differ by fixture alone: `nps-survey-self-cancel` and
 * `nps-survey-error` both send `self_cancel`, and only the fixture decides whether the answer goes
 * through. Changing a fixture name therefore changes what such a preset shows.
 */
export const CANCEL_REASONS_PRESETS: readonly ScreenPreset[] = [
  preset(
    'cancel-reasons',
    `/${reasons}`,
    {},
    'cancel-reasons',
    'The top-level reasons: sub-reasons, an empty sub-list, a final one and "Something else"',
  ),
  preset(
    'cancel-reasons-page-2',
    `/${reasons}`,
    { selectedCode: 'price', page: 2 },
    'cancel-reasons-offer',
    'The price sub-reasons; a final one saves and opens the Lite plan offer',
  ),
  preset(
    'cancel-reasons-save-error',
    `/${reasons}`,
    {},
    'cancel-reasons-save-error',
    'A final reason fails to save: the error view with the direct cancellation',
  ),
  preset(
    'cancel-other-reason',
    'cancelOtherReason',
    { selectedCode: 'reason_Other' },
    'cancel-reasons-offer',
    "The member's own words; Submit saves them and opens the offer",
  ),
  preset(
    'nps-survey-self-cancel',
    'npsSurvey',
    { source: 'self_cancel' },
    'nps-survey',
    'After a cancellation: the cycle end, the score and the comment',
  ),
  preset(
    'nps-survey-plan-change',
    'npsSurvey',
    { source: 'plan_change' },
    'nps-survey',
    'After a plan change: the new plan and its start',
  ),
  preset(
    'nps-survey-error',
    'npsSurvey',
    { source: 'self_cancel' },
    'nps-survey-error',
    'The answer fails to send: the error banner, the survey stays',
  ),
  preset(
    'logout',
    'logout',
    {},
    undefined,
    'Signs the member out: the store starts afresh and the host hears logoutDidComplete',
  ),
];
