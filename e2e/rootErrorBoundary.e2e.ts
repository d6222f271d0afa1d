// A mount whose screen cannot render shows the error view and reports the error once, while the
// mounts beside it keep working.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

/**
 * The tests write the tags out: the opening mount is 1, and the three pushes below are expected at
 * 11, 21 and 31, in that order. Adding or moving a push means checking those numbers again.
 */
const mounted = (page: Page, rootTag: number) =>
  page.locator(`[data-testid="host-screen"][data-root-tag="${rootTag}"]`);

/** The messages of the exceptions reported so far. */
const reportedExceptions = (page: Page) =>
  page.evaluate(() =>
    window.quorviaHost
      .calls()
      .filter(({ module, method }) => module === 'AnalyticsBridgeModule' && method === 'recordException')
      .map(({ args }) => (args[0] instanceof Error ? args[0].message : String(args[0]))),
  );

/**
 * Shared by the failing and the working push of the badge page, so the accolade is the one prop
 * that differs between them.
 */
const BADGE = { title: 'First class', imageAchieved: '/fixture-photos/badge-explorer-on.jpg' };

/** Opens the badge page with an accolade that has no text form, so that drawing it throws. */
const pushUnprintableBadge = (page: Page) =>
  page.evaluate(
    (badge) => window.quorviaHost.push('achievementsDetail', { ...badge, accolade: Object.create(null) }),
    BADGE,
  );

// the release build of React gives the error's number only
const UNPRINTABLE = /Objects are not valid as a React child|React error #31\b/;
const BOUNDARY_LOG = 'console.error: Quorvia root caught a render error';
/**
 * Set by the first test and read by the last, so it lives outside both. The tests build on one
 * another's page and have to run in order.
 */
let problemsBefore = 0;

test('root boundary: an unmapped route shows the error view and is reported once', async ({
  page,
  server,
  problems,
  auditAndShot,
}) => {
  // Taken before goto, so that problems logged while the page loads are counted too.
  problemsBefore = problems.length;
  await page.goto(`${server.url}/?route=venueDetail&mount=1`);
  const screen = mounted(page, 1);
  await screen.getByTestId('root-error-boundary').waitFor();
  assert.equal(await screen.getByTestId('error-view').isVisible(), true);
  assert.equal(
    await screen.getByTestId('root-error-message').innerText(),
    'You forgot to map a component to the route: venueDetail in routeComponentMap',
  );
  assert.deepEqual(await reportedExceptions(page), [
    'You forgot to map a component to the route: venueDetail in routeComponentMap',
  ]);
  await auditAndShot('root-boundary-1-unmapped-route');
});

test('root boundary: a mount beside the failed one works', async ({ page, auditAndShot }) => {
  // No goto here: a reload would clear the failed mount 1 that the assertions below still look
  // for.
  await page.evaluate(() => window.quorviaHost.push('example'));
  const second = mounted(page, 11);
  await second.getByTestId('section-profile').waitFor();
  assert.equal(await second.getByTestId('section-profile').innerText(), 'Hello, Alex. Welcome!');
  assert.equal(await mounted(page, 1).getByTestId('root-error-boundary').count(), 1);
  assert.equal((await reportedExceptions(page)).length, 1);
  await auditAndShot('root-boundary-2-second-mount');
});

test('root boundary: a screen that throws on its first render shows the error view', async ({
  page,
  auditAndShot,
}) => {
  await pushUnprintableBadge(page);
  const broken = mounted(page, 21);
  await broken.getByTestId('root-error-boundary').waitFor();
  assert.match(await broken.getByTestId('root-error-message').innerText(), UNPRINTABLE);
  const reported = await reportedExceptions(page);
  // The log runs on from the earlier tests: entry 0 is the unmapped route's message, entry 1 is
  // this screen's. A length of 2 also rules out a double report.
  assert.equal(reported.length, 2);
  assert.match(reported[1] ?? '', UNPRINTABLE);
  await auditAndShot('root-boundary-3-screen-throws');

  await page.evaluate(
    (badge) => window.quorviaHost.push('achievementsDetail', { ...badge, accolade: 'Explorer' }),
    BADGE,
  );
  const next = mounted(page, 31);
  await next.getByText('Explorer').waitFor();
  assert.equal(await next.getByTestId('root-error-boundary').count(), 0);
  assert.equal((await reportedExceptions(page)).length, 2);
  await auditAndShot('root-boundary-4-next-mount');
});

test('root boundary: the page saw no uncaught error, only the logs of the two caught ones', async ({
  problems,
}) => {
  const seen = problems.slice(problemsBefore);
  // One for each failing mount, tags 1 and 21.
  assert.equal(seen.filter((problem) => problem.startsWith(BOUNDARY_LOG)).length, 2);
  // besides the boundary's own, React logs each error it hands to a boundary
  const caught =
    /You forgot to map a component to the route: venueDetail|Objects are not valid as a React child|React error #31\b/;
  // The boundary's own two logs go through this filter as well, so they have to contain the caught
  // error's text to pass.
  assert.deepEqual(
    seen.filter((problem) => !caught.test(problem)),
    [],
  );
  // Needed beside the filter above, which would let through an uncaught error whose message
  // matches one of the known ones.
  assert.equal(seen.filter((problem) => problem.startsWith('pageerror')).length, 0);
});
