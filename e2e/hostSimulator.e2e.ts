import assert from 'node:assert/strict';
import { test } from './harness';

const mounted = (rootTag: number) => `[data-testid="host-screen"][data-root-tag="${rootTag}"]`;

test('mounts a route through the root with its start-up properties', async ({ page, server, shot }) => {
  await page.goto(`${server.url}/`);
  await page.getByTestId('host-route').fill('reactivationSuccess');
  await page.getByTestId('host-data').fill('{"venueId": 42, "source": "search", "uniqueId": 99}');
  await page.getByTestId('host-authToken').fill('secret-token-123');
  await page.getByTestId('host-mount').click();

  const screen = page.locator(mounted(1));
  await screen.getByTestId('placeholder-route').waitFor();
  assert.equal(await screen.getByTestId('placeholder-route').innerText(), 'reactivationSuccess');
  // the root view's tag, never a route-data field, is the screen's uniqueId
  assert.equal(await screen.getByTestId('placeholder-caption').innerText(), 'uniqueId 1');
  const properties = await screen.getByTestId('placeholder-properties').innerText();
  assert.match(properties, /"venueId": 42/);
  assert.match(properties, /"userId": 1001/);
  assert.match(properties, /"locale": "en-US"/);
  assert.doesNotMatch(properties, /secret-token-123/);
  assert.doesNotMatch(page.url(), /secret-token-123/);
  await shot('host-1-mounted');
});

test('a push opens a second mount with its own rootTag; pop closes it', async ({ page, shot }) => {
  await page.locator(mounted(1)).getByTestId('placeholder-push').click();
  const second = page.locator(mounted(11));
  await second.getByTestId('placeholder-route').waitFor();
  assert.equal(await second.getByTestId('placeholder-caption').innerText(), 'uniqueId 11');
  assert.match(await second.getByTestId('placeholder-properties').innerText(), /"pushedFrom": 1/);
  assert.equal(await page.locator(mounted(1)).isHidden(), true);
  assert.deepEqual(await page.evaluate(() => window.quorviaHost.stack().map((s) => s.rootTag)), [1, 11]);
  await shot('host-2-pushed');

  await second.getByTestId('placeholder-pop').click();
  await second.waitFor({ state: 'detached' });
  assert.equal(await page.locator(mounted(1)).getByTestId('placeholder-route').isVisible(), true);
  const calls = await page.evaluate(() => window.quorviaHost.calls().map((c) => c.method));
  assert.deepEqual(calls, ['pushViewWithReactRouteName', 'popView']);
  await shot('host-3-popped');
});

test('present and dismiss', async ({ page, shot }) => {
  await page.locator(mounted(1)).getByTestId('placeholder-present').click();
  const presented = page.locator(mounted(21));
  await presented.getByTestId('placeholder-route').waitFor();
  await shot('host-4-presented');
  await presented.getByTestId('placeholder-dismiss').click();
  await presented.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('host-stack').locator('li').count(), 1);
});

test('two mounted routes share one store: a dispatch in the first shows in the second', async ({
  page,
  shot,
}) => {
  // the store record that mount 1 was built with
  await page.evaluate(() => {
    (window as unknown as { firstRecord: unknown }).firstRecord = window.quorviaHost.storeRecord();
  });
  // a route that still shows the placeholder, which prints the shared store's geolocation
  await page.evaluate(() => window.quorviaHost.push('reactivationSuccess', { title: 'Reactivated' }));
  const second = page.locator(mounted(31));
  await second.getByTestId('placeholder-route').waitFor();
  assert.equal(await second.getByTestId('placeholder-route').innerText(), 'reactivationSuccess');
  assert.equal(await second.getByTestId('placeholder-geolocation').innerText(), 'geolocation none');

  const shared = await page.evaluate(() => {
    const first = (window as unknown as { firstRecord: ReturnType<typeof window.quorviaHost.storeRecord> })
      .firstRecord;
    first?.store.dispatch({ type: 'geolocation.SET', latitude: 52.52, longitude: 13.405 });
    return first === window.quorviaHost.storeRecord();
  });
  assert.equal(shared, true);
  await second.getByText('geolocation 52.52, 13.405').waitFor();
  // the first mount, hidden under the second, reads the same state
  assert.equal(
    await page.locator(mounted(1)).getByTestId('placeholder-geolocation').textContent(),
    'geolocation 52.52, 13.405',
  );
  await shot('host-5-shared-store');
});

test('a mount with another chosen locale builds its own store', async ({ page }) => {
  // the first store has saved the geolocation (its writes are throttled)
  await page.waitForFunction(() => (window.localStorage.getItem('persist:root') ?? '').includes('52.52'));
  await page.getByTestId('host-deviceLocale').fill('pt_BR');
  await page.getByTestId('host-mount').click();
  const screen = page.locator(mounted(41));
  await screen.getByTestId('placeholder-route').waitFor();
  assert.match(await screen.getByTestId('placeholder-properties').innerText(), /"locale": "pt-BR"/);
  const rebuilt = await page.evaluate(
    () => (window as unknown as { firstRecord: unknown }).firstRecord !== window.quorviaHost.storeRecord(),
  );
  assert.equal(rebuilt, true);
  // the new store restored the geolocation the first one saved
  await screen.getByText('geolocation 52.52, 13.405').waitFor();
});

test('rejects screen data that is not a JSON object', async ({ page }) => {
  await page.getByTestId('host-data').fill('[1, 2]');
  await page.getByTestId('host-mount').click();
  assert.equal(await page.getByTestId('host-form-error').innerText(), 'Screen data must be a JSON object');
});

test('the page raised no errors', async ({ problems }) => {
  assert.deepEqual(problems, []);
});
