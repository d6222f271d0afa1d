// The host simulator's controls and panels: errors beside the phone, the console, the network
// switches, the device the page plays, and the form kept in the address.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { routes } from '../app/navigation/routes';
import { DEVICES } from '../host/web/devices';
import { test } from './harness';

/**
 * The message is matched in three places: the error panel, the console, and the list of expected
 * problems in the last test. It names no-such-route because the second test asks for exactly that
 * route in the address, so both must change together.
 */
const UNMAPPED = 'You forgot to map a component to the route: no-such-route in routeComponentMap';

/**
 * The root tag tells one mounted root from another. Every test here passes 1, the tag the first
 * mount after a page load gets.
 */
const mounted = (page: Page, rootTag: number) =>
  page.locator(`[data-testid="host-screen"][data-root-tag="${rootTag}"]`);
/**
 * Reads the lines once, in document order, without waiting; an empty console gives an empty list.
 * A caller that expects a line must first wait for it to appear.
 */
const consoleLines = (page: Page) =>
  page.getByTestId('host-console').getByTestId('host-console-text').allInnerTexts();
/**
 * Parses the address as it stands at the moment of the call, so call it again after each change of
 * the form.
 */
const query = (page: Page) => new URL(page.url()).searchParams;

/**
 * The first test sets this and the last one reads it, so the tests depend on running in order. If
 * the first is left out it stays 0, and the last test judges every problem recorded so far.
 */
let problemsBefore = 0;

test('host: the form lists every route with its key, the fixtures and the catalog locales', async ({
  page,
  server,
  problems,
}) => {
  // Taken before the first page load, so that a problem raised by that very load is already
  // counted as this run's.
  problemsBefore = problems.length;
  await page.goto(`${server.url}/`);
  const routeOptions = await page
    .locator('#route-list option')
    .evaluateAll((options) =>
      options.map((o) => [(o as HTMLOptionElement).label, (o as HTMLOptionElement).value]),
    );
  // every route, then the second root, whose screen data are its host properties
  assert.deepEqual(routeOptions, [
    ...Object.entries(routes),
    ['second root (screen data = host properties)', 'ReservationSuccessModal'],
  ]);
  // An option's value is what goes into the form and the address, so the values are compared here,
  // not the labels.
  const fixtures = await page
    .getByTestId('host-fixtureName')
    .locator('option')
    .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
  assert.deepEqual(fixtures.slice(0, 1), ['']);
  // Only these names are required, so further fixtures can be added without touching the test. The
  // name doubles as the failure message and tells which one is absent.
  for (const name of ['server-error', 'slow', 'malformed', 'unauthorized'])
    assert.ok(fixtures.includes(name), name);
  const locales = await page
    .locator('#locale-list option')
    .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
  for (const locale of ['en_US', 'de', 'pt_BR', 'ja']) assert.ok(locales.includes(locale), locale);
});

test('host: an unmapped route shows its error beside the phone and in the console', async ({
  page,
  server,
  shot,
}) => {
  await page.goto(`${server.url}/?route=no-such-route&mount=1`);
  const message = page.getByTestId('host-error-message');
  // The console is read without waiting, so this wait must come first.
  await message.getByText(UNMAPPED).waitFor();
  const lines = await consoleLines(page);
  assert.ok(
    lines.some((line) => line.includes(UNMAPPED)),
    lines.join('\n'),
  );
  // the root's error view, once the root catches what a screen throws, also tells where
  if ((await page.getByTestId('root-error-boundary').count()) > 0) {
    // The branch is chosen by a count taken at once, with no waiting. Without the boundary on the
    // page there is no component stack to demand, and the test passes on the message alone.
    assert.notEqual(await page.getByTestId('host-error-component-stack').innerText(), '');
  }
  await shot('host-controls-1-unmapped-route');
});

// There is no navigation here: the test goes on with the page the previous test left, whose error
// is still shown and gives the clear button something to remove.
test('host: the console lists warnings and errors newest first, and clears', async ({ page }) => {
  await page.getByTestId('host-console-clear').click();
  assert.deepEqual(await consoleLines(page), []);
  // Clearing the console takes the error beside the phone away too, not just the lines.
  assert.equal(await page.getByTestId('host-error-message').isHidden(), true);
  await page.evaluate(() => {
    console.warn('a warning from %s', 'the page');
    console.error('an error', { code: 7 });
  });
  // The error is logged second, so once it shows, the warning before it must be there as well and
  // the exact list can be compared.
  await page.getByTestId('host-console').getByText('an error {"code":7}').waitFor();
  // Arguments are joined as a browser console would read them: %s takes the next argument, giving
  // "a warning from the page", and an object is written as JSON after a space.
  assert.deepEqual(await consoleLines(page), ['an error {"code":7}', 'a warning from the page']);
  assert.deepEqual(
    await page
      .getByTestId('host-console')
      .locator('li')
      .evaluateAll((items) => items.map((li) => li.dataset.level)),
    ['error', 'warning'],
  );
  await page.getByTestId('host-console-clear').click();
  assert.deepEqual(await consoleLines(page), []);
});

test('host: the root boundary`s report shows its error and component stack beside the phone', async ({
  page,
}) => {
  // what the root's error boundary logs when a screen cannot render
  await page.evaluate(() => {
    // The error goes to the console as an object with the stack as a separate string, so the panel
    // has to pick its message and the stack out of the arguments.
    const error = new Error('Cannot read the venue');
    console.error('Quorvia root caught a render error', error, '\n    in VenueCard\n    in Screen');
    // the same error reported to the host again keeps what the panel knew of it
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
  });
  await page.getByTestId('host-error-message').getByText('Cannot read the venue').waitFor();
  // Trimming removes the line break and the four spaces before the first entry only. The second
  // entry keeps its indent, which is why the expected text has spaces after its line break.
  assert.equal(
    (await page.getByTestId('host-error-component-stack').innerText()).trim(),
    'in VenueCard\n    in Screen',
  );
  await page.getByTestId('host-console-clear').click();
});

test('host: offline shows the screen`s no-connection view, online brings it back', async ({
  page,
  server,
  shot,
}) => {
  await page.goto(`${server.url}/?route=example&mount=1`);
  // A locator is looked up anew at each use, so this one serves before, during and after the loss
  // of connection.
  const screen = mounted(page, 1);
  await screen.getByTestId('section-profile').waitFor();

  await page.getByTestId('host-offline').check();
  await screen.getByText('No connection').waitFor();
  // The count does not wait, so it relies on the wait above. It proves that the view replaces the
  // profile section instead of lying over it.
  assert.equal(await screen.getByTestId('section-profile').count(), 0);
  assert.equal(query(page).get('offline'), 'true');
  await shot('host-controls-2-offline');

  await page.getByTestId('host-offline').uncheck();
  await screen.getByTestId('section-profile').waitFor();
  // Unchecking removes the parameter altogether; it is not written as false.
  assert.equal(query(page).has('offline'), false);
});

test('host: a page loaded offline starts without connection', async ({ page, server }) => {
  await page.goto(`${server.url}/?route=example&offline=true&mount=1`);
  await mounted(page, 1).getByText('No connection').waitFor();
  // The page itself came from the server, so this shows that the simulator makes the browser
  // report no connection, not that the network is gone.
  assert.equal(await page.evaluate(() => navigator.onLine), false);
});

test('host: the platform and device switches change what the platform layers report', async ({
  page,
  server,
  shot,
}) => {
  await page.goto(`${server.url}/?platform=android&device=android-small&route=example&mount=1`);
  await mounted(page, 1).getByTestId('section-profile').waitFor();
  // Asks the page afresh on each call. Both switches below reload the page, so a value kept from
  // before would describe the old device.
  const device = () => page.evaluate(() => window.quorviaHost.device());
  assert.deepEqual(await device(), {
    os: 'android',
    select: 'android',
    window: { width: 360, height: 640 },
    statusBarHeight: 24,
    bottomSpace: 0,
    reactivateFromModalPath: 'reactivate/?source=Modal',
  });
  // The box is measured in page pixels, so 360 means that the frame is drawn at full size in this
  // window, not scaled down.
  const phone = await page.getByTestId('host-screen').boundingBox();
  assert.equal(phone?.width, 360);
  await shot('host-controls-3-android');

  // the device is chosen before the app loads: the switch reloads the page, the screen mounts again
  await Promise.all([page.waitForEvent('load'), page.getByTestId('host-platform').selectOption('ios')]);
  await mounted(page, 1).getByTestId('section-profile').waitFor();
  // Platform and device are separate choices. The switch to ios keeps the 360 by 640 window and
  // changes only what follows from the platform: the status bar goes from 24 to 44, the bottom
  // space from 0 to 34, and the path loses its slash.
  assert.equal(await page.getByTestId('host-device').inputValue(), 'android-small');
  assert.deepEqual(await device(), {
    os: 'ios',
    select: 'ios',
    window: { width: 360, height: 640 },
    statusBarHeight: 44,
    bottomSpace: 34,
    reactivateFromModalPath: 'reactivate?source=Modal',
  });

  // The wait for the load is started together with the selection. Started afterwards, it could
  // miss a quick reload and hang until it times out.
  await Promise.all([page.waitForEvent('load'), page.getByTestId('host-device').selectOption('large-phone')]);
  await mounted(page, 1).getByTestId('section-profile').waitFor();
  assert.deepEqual((await device()).window, { width: 430, height: 932 });
  await shot('host-controls-4-large-phone');
});

/**
 * Kept as text with its own spacing, because the form field must give back the same characters
 * after the reload, while the mounted record is compared with the parsed object.
 */
const BADGE =
  '{"title": "First class", "accolade": "Explorer", "imageAchieved": "/fixture-photos/badge-explorer-on.jpg"}';

test('host: a reload keeps the form and mounts its screen again', async ({ page, server }) => {
  await page.goto(`${server.url}/`);
  await page.getByTestId('host-route').fill('achievementsDetail');
  await page.getByTestId('host-deviceLocale').fill('de_DE');
  await page.getByTestId('host-fixtureName').selectOption('server-error');
  await page.getByTestId('host-data').fill(BADGE);
  await page.getByTestId('host-slow').check();
  await page.getByTestId('host-authToken').fill('reload-secret-token');
  // Mounted by the button, not by the address as in the other tests, so the mount after the reload
  // must come from what the form kept.
  await page.getByTestId('host-mount').click();
  // a screen that draws its data and asks the API nothing, whatever the fixture
  await mounted(page, 1).getByText('Explorer').waitFor();
  // the token stays out of the address, and so out of history and every Referer
  assert.doesNotMatch(page.url(), /reload-secret-token|authToken/);

  // Marks the end of the request log before the reload, so that what is checked later covers the
  // reload and everything after it.
  const logged = server.requests.length;
  await page.reload();
  await mounted(page, 1).getByText('Explorer').waitFor();
  // Since the address never held the token, its return shows that the page keeps it elsewhere in
  // the browser across a reload.
  assert.equal(await page.getByTestId('host-authToken').inputValue(), 'reload-secret-token');
  assert.doesNotMatch(page.url(), /reload-secret-token|authToken/);
  assert.equal(await page.getByTestId('host-route').inputValue(), 'achievementsDetail');
  assert.equal(await page.getByTestId('host-deviceLocale').inputValue(), 'de_DE');
  assert.equal(await page.getByTestId('host-fixtureName').inputValue(), 'server-error');
  assert.equal(await page.getByTestId('host-data').inputValue(), BADGE);
  assert.equal(await page.getByTestId('host-slow').isChecked(), true);
  assert.equal(await page.getByTestId('host-offline').isChecked(), false);
  // mounted again with the same route and screen data
  assert.deepEqual(
    await page.evaluate(() =>
      window.quorviaHost.stack().map(({ rootTag, route, record }) => ({ rootTag, route, record })),
    ),
    [{ rootTag: 1, route: 'achievementsDetail', record: JSON.parse(BADGE) as unknown }],
  );
  // a request of the page's own, as a screen sends them, on a connection no longer slow
  await page.getByTestId('host-slow').uncheck();
  // Reading the whole body makes sure the request has been answered, and so reached the server,
  // before its log is read.
  await page.evaluate(() => fetch('/api/v1/me/profile').then((response) => response.text()));
  const sentAfter = server.requests.slice(logged);
  // With no requests at all the list of Referer headers would be empty too, and the next check
  // would pass without proving anything.
  assert.ok(sentAfter.length > 0, 'the page asked the fixture API');
  assert.deepEqual(
    sentAfter.flatMap(({ headers }) => headers.filter(([name]) => name.toLowerCase() === 'referer')),
    [],
  );
});

test('host: the page fits a 1024×768 window with each device frame, and clicks land in the phone', async ({
  page,
  server,
  shot,
}) => {
  // The tests share one page, so the size set here would carry over to the next test; the finally
  // block puts it back even when a device fails.
  await page.setViewportSize({ width: 1024, height: 768 });
  try {
    for (const device of Object.keys(DEVICES)) {
      await page.goto(`${server.url}/?device=${device}&route=example&mount=1`);
      const screen = mounted(page, 1);
      await screen.getByTestId('section-profile').waitFor();
      // no scrolling either way, and the whole phone in view
      assert.deepEqual(
        await page.evaluate(() => [
          document.documentElement.scrollWidth,
          document.documentElement.scrollHeight,
        ]),
        [1024, 768],
        device,
      );
      const phone = await page.getByTestId('host-phone').boundingBox();
      // The box is null when the phone is not visible, so this has to hold before its edges are
      // worked out.
      assert.ok(phone, device);
      assert.ok(phone.x >= 0 && phone.y >= 0, `${device}: the phone starts at ${phone.x},${phone.y}`);
      // The far edges are start plus size: a phone 430 wide that starts at 600 would end at 1030
      // and fail against 1024.
      assert.ok(
        phone.x + phone.width <= 1024 && phone.y + phone.height <= 768,
        `${device}: the phone ends at ${phone.x + phone.width},${phone.y + phone.height}`,
      );
      // a scaled-down phone still takes its clicks where they are drawn
      await screen.getByRole('button', { name: 'Load Northside Boxing Club data' }).click();
      // The exact match accepts only the venue's name as a whole text, so a longer text that
      // merely contains it does not count as loaded.
      await screen.getByTestId('section-venue').getByText('Northside Boxing Club', { exact: true }).waitFor();
      await shot(`host-controls-5-1024x768-${device}`);
    }
  } finally {
    await page.setViewportSize({ width: 1280, height: 900 });
  }
});

test('host: the design system`s families load the page`s web fonts', async ({ page }) => {
  // Loading a family resolves to the font faces that matched it, and a family without a face gives
  // an empty list instead of an error. The length is therefore what tells: 1 means one face was
  // found. The size is there because the call takes a CSS font value.
  const loaded = await page.evaluate(() =>
    Promise.all(
      [
        'QuorviaText',
        'QuorviaText-Medium',
        'QuorviaText-Bold',
        'QuorviaDisplay',
        'QuorviaDisplay-Outline',
      ].map(async (family) => (await document.fonts.load(`16px "${family}"`)).length),
    ),
  );
  assert.deepEqual(loaded, [1, 1, 1, 1, 1]);
});

// Must stay last, since it judges what all the tests above have left in the shared list.
test('host: no errors but the unmapped route`s and the console tests`', async ({ problems }) => {
  // These are fragments: a problem is accepted as soon as it contains one of them. Keep them
  // specific, as a short one would let unrelated errors through.
  const expected = [
    UNMAPPED,
    'an error',
    'Quorvia root caught a render error',
    'The above error occurred',
    'An error occurred in',
    // the offline switch has the fixture server drop requests, which the browser reports
    'net::ERR_EMPTY_RESPONSE',
  ];
  const unexpected = problems
    .slice(problemsBefore)
    .filter((problem) => !expected.some((text) => problem.includes(text)));
  // Comparing with an empty list, not a length, prints the unexpected problems themselves when the
  // test fails.
  assert.deepEqual(unexpected, []);
});
