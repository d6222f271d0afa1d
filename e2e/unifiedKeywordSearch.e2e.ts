// The search roads in the host page: the keyword layout, "yog" with its highlighted results, an
// activity handed to the host; the see-more row's extended screen and a pick there; location mode with
// a prediction saved and handed over; and the failing autocomplete and location save.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

const SEARCH = 'unifiedKeywordSearch';
const screenOf = (page: Page, route: string) =>
  page.locator(`[data-testid="host-screen"][data-route="${route}"]`);
const searchScreen = (page: Page) => screenOf(page, SEARCH);
/**
 * Resolves at the first call of that name. The method name is passed as an argument because the
 * function runs in the page, where this scope's variables don't exist.
 */
const waitForCall = (page: Page, method: string) =>
  page.waitForFunction((name) => window.quorviaHost.calls().some((call) => call.method === name), method);
/**
 * Gives one entry per call, each being that call's argument list: a single call with an item and a
 * title comes back as `[[item, title]]`, which is how the tests take it apart. No call gives an
 * empty list.
 */
const callsOf = (page: Page, method: string) =>
  page.evaluate(
    (name) =>
      window.quorviaHost
        .calls()
        .filter((call) => call.method === name)
        .map((call) => call.args),
    method,
  );

/**
 * Returns with the keyword field focused, so tests can type or move to the location field at once.
 * It needs a preset that shows "Recent searches"; the offline test loads its page directly
 * instead.
 */
async function openSearch(page: Page, url: string, preset: string) {
  await page.goto(`${url}/?preset=${preset}&mount=1`);
  await searchScreen(page).getByText('Recent searches').waitFor();
  // the keyword field takes focus shortly after mount; a tap on the location field before that loses
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'keyword-search-input',
  );
}

/**
 * Sets the whole text at once, replacing what was there, instead of typing it key by key.
 */
async function typeKeyword(page: Page, text: string) {
  await searchScreen(page).getByTestId('keyword-search-input').fill(text);
}

test('search: the layout, “yog” highlighted, an activity handed to the host', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openSearch(page, server.url, 'search');
  await searchScreen(page).getByText('Your favourites').waitFor();
  await auditAndShot('search-1-keyword-layout');

  await typeKeyword(page, 'yog');
  await searchScreen(page).getByText('Show more...').waitFor();
  // A lower bound, so further highlighted results don't break the test. The next check is its
  // counterpart: the highlight must be drawn as runs, with no literal `<em>` left in the text.
  assert.ok((await searchScreen(page).getByTestId('highlighted-run').count()) >= 5);
  assert.equal(await searchScreen(page).getByText('<em>').count(), 0);
  await auditAndShot('search-2-results');

  await searchScreen(page).getByText('Hot yoga').click();
  await waitForCall(page, 'handleOpenActivityWithJSON');
  // The cast informs the type checker alone and checks nothing at run time; the wait above is what
  // guarantees a first call to take apart.
  const [[item, title]] = (await callsOf(page, 'handleOpenActivityWithJSON')) as [[{ name: string }, string]];
  assert.equal(item.name, 'Hot yoga');
  assert.equal(title, 'Activity');
});

test('search: see-more opens the extended results, whose pick reaches the search screen', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openSearch(page, server.url, 'search');
  await typeKeyword(page, 'yog');
  await searchScreen(page).getByText('Show more...').click();
  // The route is matched as a whole, so `searchScreen` doesn't also match this extended screen,
  // although its route begins with the same word.
  const extended = screenOf(page, 'unifiedKeywordSearch/extended');
  await extended.getByText('Skyline Yoga').waitFor();
  await auditAndShot('search-3-extended');
  await extended.getByText('Root Yoga').click();
  await waitForCall(page, 'handleOpenVenueScheduleListWithVenueJSON');
  const [[venue, title]] = (await callsOf(page, 'handleOpenVenueScheduleListWithVenueJSON')) as [
    [{ id: number; neighborhood: string }, string],
  ];
  // Comparing the three values as one list shows all of them when any differs.
  assert.deepEqual([venue.id, venue.neighborhood, title], [107, 'Red Hook', 'Venue']);
});

test('search: location mode, a prediction saved and handed over, then the close', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openSearch(page, server.url, 'search');
  const location = searchScreen(page).getByTestId('location-search-input');
  await location.click();
  // "Bookmarks" belongs to the location layout, so seeing it confirms that the tap switched modes
  // before any text is entered.
  await searchScreen(page).getByText('Bookmarks').waitFor();
  await auditAndShot('search-4-location-layout');
  await location.fill('dumbo');
  await searchScreen(page).getByText('Dumbo Park').waitFor();
  await auditAndShot('search-5-predictions');
  await searchScreen(page).getByText('Dumbo Park').click();
  // The close is the later of the two calls checked below, so once it is recorded the handover
  // should already be in the log.
  await waitForCall(page, 'handleCloseTapped');
  // Reads all calls in one list to keep their relative order, which two separate `callsOf` lookups
  // would lose.
  const methods = await page.evaluate(() => window.quorviaHost.calls().map((call) => call.method));
  // Other calls are filtered out, so a log of some other call, the handover and the close still
  // passes. Swapped or repeated entries of these two fail.
  assert.deepEqual(
    methods.filter((m) => m === 'handleOpenLocationWithLocationJSON' || m === 'handleCloseTapped'),
    ['handleOpenLocationWithLocationJSON', 'handleCloseTapped'],
  );
  const [[saved]] = (await callsOf(page, 'handleOpenLocationWithLocationJSON')) as [[{ name: string }]];
  // The tapped row reads "Dumbo Park" but the host receives "Dumbo": the location handed over has
  // a name of its own, not the text of the prediction.
  assert.equal(saved.name, 'Dumbo');
});

test('search: the location predictions follow the text typed: “Park” finds the parks, nonsense none', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openSearch(page, server.url, 'search');
  const location = searchScreen(page).getByTestId('location-search-input');
  await location.click();
  await searchScreen(page).getByText('Bookmarks').waitFor();
  // the whole text at once: one request, for that text
  const predictions = (text: string) =>
    Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/location/autocomplete')),
      location.fill(text),
    ]);
  // `Promise.all` starts listening before it fills the field, so a quick answer isn't missed. The
  // rows may still be drawn after it resolves, hence the waits that follow.
  await predictions('Park');
  for (const place of ['Dumbo Park', 'Prospect Park', 'Park Slope']) {
    await searchScreen(page).getByText(place, { exact: true }).waitFor();
  }
  // This count is read without waiting, so it has to come after the three matching places have
  // appeared.
  assert.equal(await searchScreen(page).getByText('Red Hook', { exact: true }).count(), 0);
  await auditAndShot('search-5b-park');
  await predictions('Qwzxv');
  // The earlier rows can outlast the new answer for a moment, so their removal is awaited first;
  // then the immediate count for "Dumbo Park" can be trusted to describe the new list.
  await searchScreen(page).getByText('Park Slope', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await searchScreen(page).getByText('Dumbo Park', { exact: true }).count(), 0);
  await auditAndShot('search-5c-no-predictions');
});

test('search: a failing autocomplete shows the error view and its retry asks again', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openSearch(page, server.url, 'search-autocomplete-error');
  await typeKeyword(page, 'yog');
  await searchScreen(page).getByText('Oops, something went wrong.').waitFor();
  await auditAndShot('search-6-autocomplete-error');
  // Registered after the first failure is on screen and before the tap, so it is the retry's own
  // response that fulfils it and not the earlier one.
  const asked = page.waitForResponse((response) =>
    response.url().endsWith('/unisearch/v1/keyword/autocomplete'),
  );
  await searchScreen(page).getByText('Retry').click();
  assert.equal((await asked).status(), 500);
  // The same message was showing before the retry, so it can't prove by itself that a new request
  // went out; the awaited 500 does that, and this confirms that the error view is there after it.
  await searchScreen(page).getByText('Oops, something went wrong.').waitFor();
});

test('search: a failing location save shows “Error saving location” and the screen stays', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openSearch(page, server.url, 'search-save-error');
  await searchScreen(page).getByTestId('location-search-input').click();
  // Picked from the location layout without typing, so no prediction request is involved before
  // the save.
  await searchScreen(page).getByText('Brooklyn Heights').click();
  const banner = page.getByTestId('host-banner-error');
  await banner.waitFor();
  assert.equal(await banner.innerText(), 'Error saving location');
  await auditAndShot('search-7-save-error');
  // An empty list means that the host was never asked to close. The banner was awaited first, so
  // by now the save has already failed.
  assert.deepEqual(await callsOf(page, 'handleCloseTapped'), []);
  assert.equal(await searchScreen(page).count(), 1);
});

test('search: opened offline, the screen says there is no connection instead of staying blank', async ({
  page,
  server,
  problems,
  auditAndShot,
}) => {
  // Marks where this test's own messages begin, so that anything collected earlier is left alone
  // by the cleanup at the end.
  const before = problems.length;
  await page.goto(`${server.url}/?preset=search&offline=true&mount=1`);
  await searchScreen(page).getByText('No connection').waitFor();
  // `isVisible` answers at once without waiting, so it relies on the text having been awaited just
  // above.
  assert.equal(await searchScreen(page).getByTestId('error-view').isVisible(), true);
  await auditAndShot('search-8-offline');
  // the browser reports each request the offline page drops: expected here
  const dropped = 'console.error: Failed to load resource: net::ERR_EMPTY_RESPONSE';
  // Edits the array in place, so whoever else holds it sees the result. With `before` at 0 and the
  // entries dropped, other, dropped, what remains is other: the match is on the exact message, and
  // any different problem stays in the list.
  problems.splice(before, problems.length - before, ...problems.slice(before).filter((p) => p !== dropped));
});
