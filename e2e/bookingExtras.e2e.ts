// The success card, the alternates, the class instructions and the waiver in the host simulator:
// each mounted on its fixtures, driven by clicks, every state audited and kept as a screenshot.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SCREEN_PRESETS } from '../host/web/screenPresets';
import { test } from './harness';
import { cameToRest } from './sheetRest';

// the host page's preset of the card: a class in Berlin, in another time zone than the device's
const CARD = SCREEN_PRESETS['reservation-success']!.data;

/**
 * The success card test stores the length of the problem list here and the waiver test slices from
 * it at the end, so the two depend on running in file order.
 */
let problemsBefore = 0;

/**
 * Loads the host page afresh with the given screen and data, and returns once a screen frame
 * exists. The content may still be loading, so callers wait for a text of their own. The extra
 * part is appended as it stands and must therefore begin with "&".
 */
async function open(page: Page, base: string, route: string, data: object, extra = '') {
  // URLSearchParams escapes the JSON, so quotes, spaces and ampersands in the data cannot break
  // the query string apart.
  const query = new URLSearchParams({ route, data: JSON.stringify(data), mount: '1' });
  await page.goto(`${base}/?${query.toString()}${extra}`);
  await page.getByTestId('host-screen').first().waitFor();
}

const phone = (page: Page) => page.getByTestId('host-phone');
const hostCalls = (page: Page) => page.evaluate(() => window.quorviaHost.calls());
/**
 * Flattens a call into its method followed by its arguments: dismiss() becomes ['dismiss'], and a
 * tap with the id 9101 becomes ['scheduleTappedWithScheduleId', 9101]. The order of the calls is
 * kept.
 */
const callsOf = async (page: Page, module: string) =>
  (await hostCalls(page)).filter((call) => call.module === module).map((call) => [call.method, ...call.args]);

test('success card: plain, the calendar granting, then refusing', async ({
  page,
  server,
  problems,
  auditAndShot,
}) => {
  // The mark is taken before the first page opens, so that whatever is reported from here on
  // counts in the waiver test's final check.
  problemsBefore = problems.length;
  await open(page, server.url, 'ReservationSuccessModal', CARD);
  await phone(page).getByText('This class is in a different timezone.').waitFor();
  await auditAndShot('success-1-plain');

  await phone(page).getByRole('button', { name: 'Calendar' }).click();
  await page.getByTestId('host-alert-title').filter({ hasText: 'Reservation Added' }).waitFor();
  assert.equal(
    await page.getByTestId('host-alert-message').innerText(),
    'Power Yoga has been added to your calendar. Enjoy!',
  );
  const saved = await callsOf(page, 'CalendarEventsModule');
  // The last call is compared, so earlier calls to the same module do not matter. The times keep
  // the studio's offset: 18:30 at +01:00 is 17:30 UTC, and the class ends one hour later.
  assert.deepEqual(saved.at(-1), [
    'saveEvent',
    'Power Yoga @ Studio North',
    {
      location: '1 Main St, Berlin, BE 10115',
      notes: 'Bring a mat',
      startDate: '2027-01-14T18:30:00.000+01:00',
      endDate: '2027-01-14T19:30:00.000+01:00',
      skipAndroidTimezone: true,
      calendarId: 'simulated-primary',
    },
  ]);
  await auditAndShot('success-2-calendar-added');
  await page.getByTestId('host-alert-button').click();

  // The flag makes the simulated calendar refuse. Since open loads the page again, the save made
  // above is not in this page's call log, and the count of 0 below speaks for the refusal alone.
  await open(page, server.url, 'ReservationSuccessModal', CARD, '&calendarRefused=true');
  await phone(page).getByRole('button', { name: 'Calendar' }).click();
  await page.getByTestId('host-alert-title').filter({ hasText: 'Calendar Permissions Required' }).waitFor();
  assert.equal((await callsOf(page, 'CalendarEventsModule')).filter(([m]) => m === 'saveEvent').length, 0);
  await auditAndShot('success-3-calendar-refused');
  await page.getByTestId('host-alert-button').click();

  await phone(page).getByTestId('CTA').click();
  // The host removes the screen when it is told to dismiss it. Waiting for that first means that
  // the call has been recorded when the log is read.
  await page.getByTestId('host-screen').waitFor({ state: 'detached' });
  assert.deepEqual(await callsOf(page, 'ReservationSuccessModalRNBridgeModule'), [['dismiss']]);
});

test('success card: the incentive layout invites', async ({ page, server, auditAndShot }) => {
  // The later keys win over those spread from CARD, so the class stays the same and just the
  // incentive and the button text differ.
  await open(page, server.url, 'ReservationSuccessModal', {
    ...CARD,
    inviteAFriendIncentive: 'FREE',
    cta: 'SEND INVITE',
  });
  await phone(page).getByText('Want to bring a friend for free?').waitFor();
  // The button text comes in as 'SEND INVITE' and is shown in sentence case.
  assert.equal(await phone(page).getByTestId('CTA').innerText(), 'Send invite');
  await auditAndShot('success-4-incentive');
  await phone(page).getByTestId('CTA').click();
  // The same button that dismissed the plain card invites here, and the exact list shows that no
  // dismiss call goes with it.
  assert.deepEqual(await callsOf(page, 'ReservationSuccessModalRNBridgeModule'), [['inviteAFriend']]);
});

test('alternates: a tap in the call log, and the failing fixture`s error view', async ({
  page,
  server,
  auditAndShot,
}) => {
  // The reservation id decides the fixture's answer: 7001 gives a list of alternates, 7002 an
  // offer that has ended and 7099 a failure.
  await open(page, server.url, 'scheduleAlternates', { reservationId: 7001 });
  await phone(page).getByText('11:30 PM').waitFor();
  await auditAndShot('alternates-1-classic');
  // A tap on the time reports the schedule and a tap on the studio's name reports the venue. The
  // comparison below covers the whole list, so neither tap may trigger the other's call as well.
  await phone(page).getByText('9:00 AM').click();
  await phone(page).getByText('Northside Cycle Club').click();
  assert.deepEqual(await callsOf(page, 'ScheduleAlternatesBridgeModule'), [
    ['scheduleTappedWithScheduleId', 9101],
    ['venueTappedWithVenueId', 57],
  ]);
  // The same call is looked up once more in the log that the host page draws, where module, method
  // and arguments are joined into one line of text.
  await page
    .getByTestId('host-calls')
    .getByText('ScheduleAlternatesBridgeModule.scheduleTappedWithScheduleId(9101)')
    .waitFor();

  await open(page, server.url, 'scheduleAlternates', { reservationId: 7002 });
  await phone(page).getByText('This offer has ended').waitFor();
  await auditAndShot('alternates-2-lapsed');

  await open(page, server.url, 'scheduleAlternates', { reservationId: 7099 });
  await phone(page).getByTestId('error-view').waitFor();
  await auditAndShot('alternates-3-error');
});

test('class instructions: "Got it" dismisses the screen', async ({ page, server, auditAndShot }) => {
  await open(page, server.url, 'upcomingClassInstructions', {
    instructions: 'Open the studio app ten minutes early; the stream starts at 6:30 PM.',
  });
  // the sheet is a modal over the whole page
  await page.getByText('How to join class').waitFor();
  // A text counts as visible while its sheet may still be moving, so the screenshot waits for the
  // position to settle.
  await cameToRest(page.getByText('How to join class'));
  await auditAndShot('instructions-1-sheet');
  await page.getByRole('button', { name: 'Got it' }).click();
  // the sheet slides out, then the host is told to dismiss the screen (mounted pushed here)
  await page.getByText('How to join class').waitFor({ state: 'detached' });
  await page.getByTestId('host-calls').getByText('ReactViewControllerBridgeModule.dismiss()').waitFor();
  const dismissed = await callsOf(page, 'ReactViewControllerBridgeModule');
  // The module also carries other navigation calls, so the list is narrowed to dismiss. One entry
  // means that the screen was dismissed a single time.
  assert.deepEqual(
    dismissed.filter(([m]) => m === 'dismiss'),
    [['dismiss']],
  );
});

test('waiver: the document, then the invalid document`s error view', async ({
  page,
  server,
  problems,
  auditAndShot,
}) => {
  // The venue id chooses the outcome: 47 has a readable document, 48 an invalid one and 49 a
  // request that fails. The last two end in the same error view.
  await open(page, server.url, 'waiver', { venueId: 47 });
  await phone(page).getByText('Assumption of risk').waitFor();
  await phone(page).getByText('Last updated March 7, 2026').waitFor();
  await auditAndShot('waiver-1-document');

  await open(page, server.url, 'waiver', { venueId: 48 });
  await phone(page).getByTestId('error-view').waitFor();
  await auditAndShot('waiver-2-invalid-document');

  await open(page, server.url, 'waiver', { venueId: 49 });
  await phone(page).getByTestId('error-view').waitFor();
  await auditAndShot('waiver-3-request-failed');
  // the failing venue request is the one expected console line of these roads
  const own = problems.slice(problemsBefore).filter((problem) => !problem.includes('500'));
  // Comparing with an empty list, and not its length with 0, makes a failure print the unexpected
  // entries.
  assert.deepEqual(own, []);
});
