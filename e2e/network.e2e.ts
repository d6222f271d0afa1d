// The network panel and the simulated connection: the demonstration screen's requests with what
// answered them, secrets masked in the bodies, the mapping service's requests beside them, and
// offline and slow connections as the screen sees them.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MAPPING_SERVICE_WEB_API } from '../common/settings/mappingServiceWebApi';
import { test } from './harness';

/**
 * Key and target are compared as whole attribute values, so a target needs its full path. Without
 * a target the locator covers every row of that key, and an action on it fails if there are
 * several.
 */
const rowOf = (page: Page, key: string, target?: string) =>
  page.locator(
    `[data-testid="host-network-row"][data-key="${key}"]${target ? `[data-target="${target}"]` : ''}`,
  );
/**
 * The locator is resolved anew at each use and takes the last screen in document order, so one
 * made before a mount can point to another screen after it. The tests therefore call this after
 * mounting.
 */
const lastScreen = (page: Page) => page.locator('[data-testid="host-screen"]').last();
/** The page's own switches, as a host developer sets them. */
async function setConditions(page: Page, offline: boolean, slow: boolean) {
  // setChecked leaves a switch alone when it already has the wanted state, so callers state both
  // switches each time and needn't know what was set before.
  await page.getByTestId('host-offline').setChecked(offline);
  await page.getByTestId('host-slow').setChecked(slow);
}

/**
 * Polls from the test process, where server.requests lives; page.waitForFunction runs in the
 * browser and couldn't see it. The limit is 250 rounds of 20 ms, about 5 seconds. The closing
 * assertion asks once more, so a condition met during the last pause still passes.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 250 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  assert.ok(condition());
}

/** Mounts the demonstration screen on a store of its own (a new token makes one), so it loads anew. */
async function mountOnNewStore(page: Page, token: string) {
  // Route and token have to be in the form before the click, since the click is what mounts. The
  // callers each use a token of their own ("offline-token", "online-token", "slow-token");
  // repeating one would lose the fresh load they wait for.
  await page.getByTestId('host-route').fill('example');
  await page.getByTestId('host-authToken').fill(token);
  await page.getByTestId('host-mount').click();
}

test('network panel: the demonstration screen`s requests with key, status and fixture file', async ({
  page,
  server,
  shot,
}) => {
  await page.goto(`${server.url}/?route=example&mount=1`);
  const screen = lastScreen(page);
  await screen.getByTestId('section-profile').waitFor();
  await screen.getByRole('button', { name: 'Load Northside Boxing Club data' }).click();
  await screen.getByTestId('section-venue').waitFor();

  const profile = rowOf(page, 'users.activeUserProfile', '/v1/me/profile');
  await profile.waitFor();
  assert.equal(await profile.getByTestId('host-network-status').innerText(), '200');
  assert.equal(
    await profile.getByTestId('host-network-fixture').innerText(),
    'default/users.activeUserProfile.json',
  );
  const venue = rowOf(page, 'venues.getVenueByIdV2', '/v2/venues/36266');
  await venue.waitFor();
  assert.equal(await venue.getByTestId('host-network-status').innerText(), '200');
  assert.equal(
    await venue.getByTestId('host-network-fixture').innerText(),
    'default/venues.getVenueByIdV2/36266.json',
  );

  await profile.getByRole('button').click();
  assert.match(await profile.getByTestId('host-network-response-body').innerText(), /"first_name": "Alex"/);
  await shot('network-1-panel');

  // the page with the panel open fits a 1024 px wide window
  const viewport = page.viewportSize();
  // The root element's scrollWidth is never less than the viewport's width, so a value of at most
  // 1024 at this size means nothing sticks out sideways.
  await page.setViewportSize({ width: 1024, height: 768 });
  assert.ok((await page.evaluate(() => document.documentElement.scrollWidth)) <= 1024);
  // viewportSize gives null when the page has no fixed viewport, and then there is no size to go
  // back to.
  if (viewport) await page.setViewportSize(viewport);
});

test('network panel: secrets masked in bodies and addresses; mapping-service requests listed', async ({
  page,
}) => {
  const mapping = `${MAPPING_SERVICE_WEB_API.baseUrl}/maps/api/place/autocomplete/json`;
  // Set up before the fetch below, so the mapping request is answered here with an empty
  // prediction list and doesn't depend on the real service.
  await page.route(`${mapping}?**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"predictions":[]}' }),
  );
  // The function runs in the browser and can't see the test's variables, so the address goes in as
  // an argument. The fetches are awaited one after the other, and both have been answered when
  // this returns.
  await page.evaluate(
    async ({ mapping }) => {
      const body = { email: 'sam@example.com', password: 'hunter2-secret', card_number: '4242424242424242' };
      await fetch('/api/v1/users', { method: 'POST', body: JSON.stringify(body) });
      await fetch(`${mapping}?key=PLACES-SECRET-KEY&input=Main`);
    },
    { mapping },
  );
  const created = rowOf(page, 'users.create');
  await created.waitFor();
  await created.getByRole('button').click();
  const sent = await created.getByTestId('host-network-request-body').innerText();
  // The email has to be readable, which proves that the body is really displayed. Without this
  // check the next one would also pass on an empty text.
  assert.match(sent, /"email": "sam@example.com"/);
  assert.doesNotMatch(sent, /hunter2-secret|4242424242424242/);

  const places = page.locator(
    '[data-testid="host-network-row"][data-target*="/maps/api/place/autocomplete/json"]',
  );
  await places.waitFor();
  assert.equal(await places.getByTestId('host-network-status').innerText(), '200');
  assert.equal(await places.getByTestId('host-network-fixture').innerText(), 'not the fixture API');
  // The locator already matched on data-target, so the attribute is there; the fallback only
  // satisfies the type, which allows null.
  assert.doesNotMatch((await places.getAttribute('data-target')) ?? '', /PLACES-SECRET-KEY/);
  await page.unroute(`${mapping}?**`);
});

test('offline: the screen shows no connection and its requests are dropped; back online, a new mount loads it', async ({
  page,
  server,
  problems,
  shot,
}) => {
  // The switch is set before anything is mounted, so the screen's first request already meets the
  // offline connection.
  await setConditions(page, true, false);
  // a request elsewhere fails at once, without going out
  const elsewhere = await page.evaluate(() =>
    fetch('https://maps.googleapis.com/maps/api/geocode/json?key=x').then(
      () => 'answered',
      (error: unknown) => String(error),
    ),
  );
  // The rejection was turned into text inside the page, so it can be compared here. The wording is
  // Chromium's; another browser engine phrases a failed fetch differently.
  assert.equal(elsewhere, 'TypeError: Failed to fetch');

  await mountOnNewStore(page, 'offline-token');
  const screen = lastScreen(page);
  await screen.getByText('No connection').waitFor();
  // Unlike the request elsewhere, a request to the fixture API does reach the server, which
  // records it with its offline mark. That record is what is waited for here.
  await until(() => server.requests.some(({ path, offline }) => path === '/v1/me/profile' && offline));
  const dropped = server.requests.filter(({ path, offline }) => path === '/v1/me/profile' && offline);
  assert.ok(dropped.length > 0, 'the fixture server saw the request and dropped it');
  // the page marks the row once the browser gives up on the dropped request
  await rowOf(page, '', '/v1/me/profile')
    .first()
    .getByTestId('host-network-status')
    .filter({ hasText: 'failed (offline)' })
    .waitFor();
  await shot('network-2-offline');

  // the browser reports each dropped request on the console: expected here, and only here
  const expected = 'console.error: Failed to load resource: net::ERR_EMPTY_RESPONSE';
  // The array is shared with the harness, so it is emptied and refilled in place; a filtered copy
  // would leave the harness with the old entries. Only exact matches go: of the expected message
  // and some other error, the other error stays.
  problems.splice(0, problems.length, ...problems.filter((problem) => problem !== expected));
  await setConditions(page, false, false);
  // The new token matters as much as the switch: it gives the screen a store without the failed
  // load, so the profile is requested again.
  await mountOnNewStore(page, 'online-token');
  await lastScreen(page).getByTestId('section-profile').waitFor();
});

test('slow: the loading view stays until the held-back answer comes', async ({ page, server }) => {
  await setConditions(page, false, true);
  await mountOnNewStore(page, 'slow-token');
  const screen = lastScreen(page);
  await screen.getByRole('progressbar').waitFor();
  // A null status marks a request the server has recorded but not yet answered.
  const held = () => server.requests.some(({ path, status }) => path === '/v1/me/profile' && status === null);
  await until(held);
  // count() reads at once without waiting, so it means something only after the request is known
  // to be held: the profile is absent because its answer is, not because the screen hasn't asked
  // yet.
  assert.equal(await screen.getByTestId('section-profile').count(), 0);
  // the server holds the answer until told
  assert.ok(server.releaseHeld() > 0);
  await screen.getByTestId('section-profile').waitFor();
  await setConditions(page, false, false);
});
