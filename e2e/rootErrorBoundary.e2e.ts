// A mount whose screen cannot render shows the error view and reports the error once, while the
// mounts beside it keep working.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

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

/** Sets the shared store's coordinates as a raw action, so that any value can get in. */
const setCoordinates = (page: Page, latitude: 'unprintable' | null) =>
  page.evaluate((kind) => {
    const store = window.quorviaHost.storeRecord()?.store;
    if (!store) throw new Error('no store built yet');
    // a value without a prototype has no text form: printing it throws
    const value = kind === 'unprintable' ? Object.create(null) : null;
    store.dispatch({ type: 'geolocation.SET', latitude: value, longitude: kind === null ? null : 13.4 });
  }, latitude);

const BOUNDARY_LOG = 'console.error: Quorvia root caught a render error';
let problemsBefore = 0;

test('root boundary: an unmapped route shows the error view and is reported once', async ({
  page,
  server,
  problems,
  auditAndShot,
}) => {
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
  // the placeholder screen prints the shared store's coordinates
  await setCoordinates(page, 'unprintable');
  await page.evaluate(() => window.quorviaHost.push('reactivationSuccess'));
  const broken = mounted(page, 21);
  await broken.getByTestId('root-error-boundary').waitFor();
  assert.match(await broken.getByTestId('root-error-message').innerText(), /primitive value/);
  const reported = await reportedExceptions(page);
  assert.equal(reported.length, 2);
  assert.match(reported[1] ?? '', /primitive value/);
  await auditAndShot('root-boundary-3-screen-throws');

  await setCoordinates(page, null);
  await page.evaluate(() => window.quorviaHost.push('reactivationSuccess'));
  const next = mounted(page, 31);
  await next.getByTestId('placeholder-geolocation').waitFor();
  assert.equal(await next.getByTestId('placeholder-geolocation').innerText(), 'geolocation none');
  assert.equal((await reportedExceptions(page)).length, 2);
  await auditAndShot('root-boundary-4-next-mount');
});

test('root boundary: the page saw no uncaught error, only the logs of the two caught ones', async ({
  problems,
}) => {
  const seen = problems.slice(problemsBefore);
  assert.equal(seen.filter((problem) => problem.startsWith(BOUNDARY_LOG)).length, 2);
  // besides the boundary's own, React logs each error it hands to a boundary
  const caught =
    /You forgot to map a component to the route: venueDetail|Cannot convert object to primitive value/;
  assert.deepEqual(
    seen.filter((problem) => !caught.test(problem)),
    [],
  );
  assert.equal(seen.filter((problem) => problem.startsWith('pageerror')).length, 0);
});
