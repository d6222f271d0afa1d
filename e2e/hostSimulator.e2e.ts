/*
 * Drives the simulated host through its form and its bridge calls, and checks the resulting
 * mounts, their shared store and the requests that reach the API. The tests are a chain on one
 * page: only the first loads it, so the later ones start from the stack and store left behind and
 * can't be reordered or run alone. Root tags rise by ten with each mount and are not reused after
 * a close, which is why the tests expect 1, 11, 21, 31 and 41 in turn. The store record kept on
 * window by the sharing test is compared again in the locale test.
 */
import assert from 'node:assert/strict';
import { test } from './harness';

/**
 * Selects a mount by its root tag, since in most of these tests several mounts have the same
 * route.
 */
const mounted = (rootTag: number) => `[data-testid="host-screen"][data-root-tag="${rootTag}"]`;
const PROFILE_PATH = '/v1/me/profile';
const NAVIGATION = 'ReactViewControllerBridgeModule';
const GREETING = 'Hello, Alex. Welcome!';

/**
 * Header names are compared without regard to case. A missing header gives undefined, which fails
 * the equality checks below.
 */
const headerOf = (headers: readonly (readonly [string, string])[], name: string) =>
  headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

test('mounts a route through the root with its start-up properties', async ({ page, server, shot }) => {
  await page.goto(`${server.url}/`);
  // Counted after the page has loaded, so only requests made from here on are searched for the
  // profile call.
  const before = server.requests.length;
  await page.getByTestId('host-route').fill('example');
  // The uniqueId is there to be mistaken for the mount's tag: it must stay plain data, 99 in the
  // record, while the root tag is 1.
  await page.getByTestId('host-data').fill('{"venueId": 42, "source": "search", "uniqueId": 99}');
  await page.getByTestId('host-authToken').fill('secret-token-123');
  await page.getByTestId('host-mount').click();

  const screen = page.locator(mounted(1));
  await screen.getByTestId('section-profile').waitFor();
  assert.equal(await screen.getByTestId('section-profile').innerText(), GREETING);
  assert.equal(await screen.getAttribute('data-route'), 'example');
  // the root view's tag, never a route-data field, names the mount
  const opened = await page.evaluate(() =>
    window.quorviaHost.stack().map(({ rootTag, route, record }) => ({ rootTag, route, record })),
  );
  assert.deepEqual(opened, [
    { rootTag: 1, route: 'example', record: { venueId: 42, source: 'search', uniqueId: 99 } },
  ]);
  // the client was built from the start-up properties: the token (masked in the log) and the locale reach the API
  const profile = server.requests.slice(before).find(({ path }) => path === PROFILE_PATH);
  assert.ok(profile, 'the screen asked for the profile');
  // The log masks the value, so this shows only that an authorization header was sent, not which
  // token it held.
  assert.equal(headerOf(profile.headers, 'Authorization'), '•••');
  assert.equal(headerOf(profile.headers, 'Accept-Language'), 'en-US');
  // and the token stays off the screen and out of the address
  assert.doesNotMatch(await screen.innerText(), /secret-token-123/);
  assert.doesNotMatch(page.url(), /secret-token-123/);
  await shot('host-1-mounted');
});

test('a push opens a second mount with its own rootTag; pop closes it', async ({ page, shot }) => {
  // The module name is passed in because the function runs in the browser, where the test's
  // constants do not exist.
  await page.evaluate(
    (module) =>
      window.quorviaHost.bridgeCall(module, 'pushViewWithReactRouteName', 'example', {
        pushedFrom: 1,
        title: 'From 1',
      }),
    NAVIGATION,
  );
  const second = page.locator(mounted(11));
  await second.getByTestId('section-profile').waitFor();
  assert.equal(await second.getByTestId('section-profile').innerText(), GREETING);
  assert.match(await second.locator('.navbar').innerText(), /From 1/);
  // The covered mount stays in the document and is only hidden, so a pop can show it again without
  // a new mount.
  assert.equal(await page.locator(mounted(1)).isHidden(), true);
  const opened = await page.evaluate(() =>
    window.quorviaHost.stack().map(({ rootTag, record }) => ({ rootTag, record })),
  );
  assert.deepEqual(
    opened.map((s) => s.rootTag),
    [1, 11],
  );
  assert.deepEqual(opened[1]?.record, { pushedFrom: 1, title: 'From 1' });
  await shot('host-2-pushed');

  await page.evaluate((module) => window.quorviaHost.bridgeCall(module, 'popView'), NAVIGATION);
  await second.waitFor({ state: 'detached' });
  assert.equal(await page.locator(mounted(1)).getByTestId('section-profile').isVisible(), true);
  const calls = await page.evaluate(
    (module) =>
      window.quorviaHost
        .calls()
        .filter((c) => c.module === module)
        .map((c) => c.method),
    NAVIGATION,
  );
  // Exactly these two calls, in this order: mounting the first screen from the form went through
  // no call of this module.
  assert.deepEqual(calls, ['pushViewWithReactRouteName', 'popView']);
  await shot('host-3-popped');
});

test('present and dismiss', async ({ page, shot }) => {
  await page.evaluate(
    (module) =>
      window.quorviaHost.bridgeCall(module, 'presentViewWithReactRouteName', 'example', { title: 'From 1' }),
    NAVIGATION,
  );
  // The tag is 21 although the screen with tag 11 is closed, since tags are not given out again.
  const presented = page.locator(mounted(21));
  await presented.getByTestId('section-profile').waitFor();
  assert.match((await presented.getAttribute('class')) ?? '', /\bpresented\b/);
  assert.deepEqual(
    await page.evaluate(() =>
      window.quorviaHost.stack().map(({ rootTag, presented }) => ({ rootTag, presented })),
    ),
    [
      { rootTag: 1, presented: false },
      { rootTag: 21, presented: true },
    ],
  );
  await shot('host-4-presented');
  await page.evaluate((module) => window.quorviaHost.bridgeCall(module, 'dismiss'), NAVIGATION);
  await presented.waitFor({ state: 'detached' });
  // The host's own list is checked as well as the removed screen, so a closed entry can't linger
  // there.
  assert.equal(await page.getByTestId('host-stack').locator('li').count(), 1);
});

test('two mounted routes share one store: a dispatch in the first shows in the second', async ({
  page,
  shot,
}) => {
  // the store record that mount 1 was built with
  await page.evaluate(() => {
    // The record is kept on the page's window because a value returned from evaluate is a copy.
    // Only inside the page can === tell whether two records are the same object.
    (window as unknown as { firstRecord: unknown }).firstRecord = window.quorviaHost.storeRecord();
  });
  await page.evaluate(() => window.quorviaHost.push('example', { title: 'Again' }));
  const second = page.locator(mounted(31));
  await second.getByTestId('section-profile').waitFor();
  assert.equal(
    await page.evaluate(
      () => (window as unknown as { firstRecord: unknown }).firstRecord === window.quorviaHost.storeRecord(),
    ),
    true,
  );
  // The new mount starts without a venue, so the section that appears later must come from the
  // load below.
  assert.equal(await second.getByTestId('section-venue').count(), 0);

  // a point set through the first mount's record, and a venue the second loads, land in one state
  await page.evaluate(() => {
    const first = (window as unknown as { firstRecord: ReturnType<typeof window.quorviaHost.storeRecord> })
      .firstRecord;
    // Dispatched through the record saved before the second mount. If there were no record,
    // nothing would be dispatched and the coordinates checked below would not match.
    first?.store.dispatch({ type: 'geolocation.SET', latitude: 52.52, longitude: 13.405 });
  });
  await second.getByRole('button', { name: 'Load Northside Boxing Club data' }).click();
  await second.getByTestId('section-venue').waitFor();
  const venue = await second.getByTestId('section-venue').innerText();
  assert.match(venue, /Northside Boxing Club/);
  // the first mount, hidden under the second, reads the same state
  assert.match(
    (await page.locator(mounted(1)).getByTestId('section-venue').textContent()) ?? '',
    /Northside Boxing Club/,
  );
  assert.deepEqual(
    await page.evaluate(() => {
      // Without a record or a geolocation, the empty object makes both values undefined, so the
      // comparison fails with a readable difference instead of an exception.
      const { latitude, longitude } = window.quorviaHost.storeRecord()?.store.getState().geolocation ?? {};
      return { latitude, longitude };
    }),
    { latitude: 52.52, longitude: 13.405 },
  );
  await shot('host-5-shared-store');
});

test('a mount with another chosen locale builds its own store', async ({ page, server }) => {
  // the first store has saved the geolocation (its writes are throttled)
  await page.waitForFunction(() => (window.localStorage.getItem('persist:root') ?? '').includes('52.52'));
  // Taken just before the new mount, so the profile request found below is the new client's and
  // not one of the earlier mounts'.
  const before = server.requests.length;
  await page.getByTestId('host-deviceLocale').fill('pt_BR');
  await page.getByTestId('host-mount').click();
  const screen = page.locator(mounted(41));
  await screen.getByTestId('section-profile').waitFor();
  // Compares with the record the sharing test left on window: another locale must give another
  // object, where a plain push kept the same one.
  const rebuilt = await page.evaluate(
    () => (window as unknown as { firstRecord: unknown }).firstRecord !== window.quorviaHost.storeRecord(),
  );
  assert.equal(rebuilt, true);
  // the new client speaks the chosen locale
  const profile = server.requests.slice(before).find(({ path }) => path === PROFILE_PATH);
  // The form takes the device's spelling, pt_BR, and the header must have the hyphen, pt-BR.
  // Without a profile request the empty list gives undefined, and the check fails.
  assert.equal(headerOf(profile?.headers ?? [], 'Accept-Language'), 'pt-BR');
  // the new store restored the geolocation the first one saved
  await page.waitForFunction(
    () => window.quorviaHost.storeRecord()?.store.getState().geolocation?.latitude === 52.52,
  );
});

test('rejects screen data that is not a JSON object', async ({ page }) => {
  // An array is valid JSON and its typeof is 'object', so it gets past a plain parse and type
  // check: the form has to refuse it explicitly.
  await page.getByTestId('host-data').fill('[1, 2]');
  await page.getByTestId('host-mount').click();
  assert.equal(await page.getByTestId('host-form-error').innerText(), 'Screen data must be a JSON object');
});

test('the page raised no errors', async ({ problems }) => {
  // Stands last so that it covers the errors of the whole chain above.
  assert.deepEqual(problems, []);
});
