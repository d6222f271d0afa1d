/*
 * Pins the endpoint table down as data, without sending a request. The whole-table tests read the
 * key and entry lists derived once at module level: they count entries in several ways, check how
 * placeholders are numbered and keep keys from clashing with groups. The table-driven tests then
 * compare chosen entries with literal methods and paths, and pairs of keys with each other.
 * Nothing here changes the shared lists, so the tests can run in any order.
 */
import { endpoints, type HttpMethod } from './endpoints';

/**
 * Each entry is a key with its method and path template, which is why the callbacks below
 * destructure two levels deep, as in `[, [method]]`.
 */
const entries = Object.entries(endpoints);
const keys = Object.keys(endpoints);

/**
 * Counts how often each value occurs. Numbers end up as property names, so a tally of placeholder
 * counts can be compared with an object literal such as `{ 0: 105 }`. A value that never occurs
 * has no property at all, so a new kind of value makes the comparison fail just as a wrong count
 * does.
 */
const tally = (values: (string | number)[]) =>
  values.reduce<Record<string, number>>((counts, value) => {
    // The first occurrence finds no property and starts from 0: GET, GET, POST gives GET 1, then
    // GET 2, then POST 1.
    counts[value] = (counts[value] ?? 0) + 1;
    return counts;
  }, {});

describe('endpoint table', () => {
  // The totals are a tripwire against an entry being lost, added or altered by accident. Adding an
  // endpoint means updating them together: a new GET with one placeholder and a two-part key
  // raises 237 to 238, GET to 138, the one-placeholder count to 120 and the two-part count to 202.
  // The group count moves only if its first segment is new.
  it('holds 237 keys, counted by method, placeholders and segments', () => {
    expect(keys).toHaveLength(237);
    // The method counts add up to the number of keys: 137 + 84 + 8 + 7 + 1 = 237.
    expect(tally(entries.map(([, [method]]) => method))).toEqual({
      GET: 137,
      POST: 84,
      DELETE: 8,
      PATCH: 7,
      PUT: 1,
    });
    // A path without placeholders makes `match` return null, so the fallback counts it as 0
    // instead of leaving it undefined. The single path with three is that of
    // `search.keyword.removeHistoryItemV2`.
    expect(tally(entries.map(([, [, path]]) => path.match(/\$\d+/g)?.length ?? 0))).toEqual({
      0: 105,
      1: 119,
      2: 12,
      3: 1,
    });
    // Segments are the dot-separated parts of the key, not of the path: `users.create` has two,
    // `search.keyword.history` three and `bff.transactions.purchaseTopup.start` four.
    expect(tally(keys.map((key) => key.split('.').length))).toEqual({ 2: 201, 3: 27, 4: 9 });
    // The set keeps one copy of each first segment, so this counts top-level groups, however many
    // endpoints each one has.
    expect(new Set(keys.map((key) => key.split('.')[0])).size).toBe(44);
  });

  // Placeholders are filled from leading arguments by position, so a gap, a repeat or a swapped
  // pair would tie an argument to the wrong part of the path. The leading slash matters because
  // the transport joins the base URL, stripped of its trailing slashes, directly to the path.
  it('numbers placeholders $0, $1, $2 from left to right in every path, each path absolute', () => {
    for (const [key, [, path]] of entries) {
      // Drops the dollar sign and keeps the digits as text: `/v1/users/$0/bookmarks/$1` gives "0"
      // and "1".
      const numbers = (path.match(/\$\d+/g) ?? []).map((placeholder) => placeholder.slice(1));
      // The expected list is each placeholder's own position, so "0", "2" fails against "0", "1",
      // and a repeated `$0` fails too. The key is placed on both sides only so that a failure in
      // this loop names the endpoint concerned.
      expect({ key, numbers }).toEqual({ key, numbers: numbers.map((_, index) => String(index)) });
      expect(path.startsWith('/')).toBe(true);
    }
  });

  // Dotted keys read as nested groups, and a name that was both an endpoint and a group would be
  // ambiguous. With `search.keyword.history` in the table, neither `search` nor `search.keyword`
  // may be a key of its own.
  it('has no key that is also the group of another key', () => {
    // Collects every proper prefix of every key. `bff.transactions.purchaseTopup.start` loses its
    // last part and then yields `bff`, `bff.transactions` and `bff.transactions.purchaseTopup`;
    // the set absorbs the prefixes that keys share.
    const groups = new Set(
      keys.flatMap((key) =>
        key
          .split('.')
          .slice(0, -1)
          .map((_, i, all) => all.slice(0, i + 1).join('.')),
      ),
    );
    // Filtering instead of asserting key by key makes a failure list all the clashing keys at
    // once.
    expect(keys.filter((key) => groups.has(key))).toEqual([]);
  });

  // These rows spell out entries that a tidy-up could easily break: fixed queries, a trailing
  // slash, a placeholder inside a segment, and paths shared by two keys that differ only in
  // method, such as `/v1/search/schedules` for GET and POST. The two `confirm` rows also show that
  // the method cannot be inferred from the last part of a key.
  it.each<[string, HttpMethod, string]>([
    ['bff.getNativeTrialUpgradePlan', 'GET', '/bff/v1/native_trial_upgrade?source=$0&pricing_rule=$1'],
    ['bff.getPlanMembership', 'GET', '/bff/v1/plan-switching?supports_end_date_field=$0'],
    ['users.userSearch', 'GET', '/v1/users/search?text=$0'],
    ['msas.getById', 'GET', '/v1/msas/$0?include_all=1'],
    ['users.inactivePermissions', 'GET', '/v1/users/$0/permissions?all=1'],
    ['classBundles.get', 'GET', '/v1/msas/999/class_bundles'],
    ['statics.fitnessTrendsMember', 'GET', '/v1/statics/year_in_review_$0/$1'],
    ['cms.getContent', 'GET', '/contentmanagement/v1/content/'],
    ['features.get', 'GET', '/feature/$0'],
    ['search.keyword.removeHistoryItemV2', 'DELETE', '/unisearch/v1/users/$0/keyword/history/$1/$2'],
    ['search.location.saveForUser', 'PUT', '/unisearch/v1/users/$0/locations/$1'],
    ['bff.transactions.purchaseTopup.confirm', 'POST', '/bff/v1/transactions/purchase/topup/confirm/$0'],
    ['bff.transactions.purchaseBundle.confirm', 'GET', '/bff/v1/transactions/purchase/bundle/confirm/$0'],
    ['users.subscribeSpotNotification', 'POST', '/unisearch/v1/spot_notifications/schedule/$0/subscribe'],
    ['bff.getCancelFlowStep', 'GET', '/bff/v6/users/$0/cancel_flow/$1'],
    ['bff.saveCancelReasonCode', 'POST', '/bff/v6/users/$0/cancel_flow/$1'],
    ['search.getSchedulesByCursor', 'GET', '/v1/search/schedules'],
    ['search.schedules', 'POST', '/v1/search/schedules'],
    ['users.updateUserProfile', 'PATCH', '/v1/me/profile'],
  ])('%s is %s %s', (key, method, path) => {
    // The rows type the key as plain text, hence the cast, so the compiler does not check its
    // spelling. A misspelled key reads as undefined and fails the comparison at run time.
    expect(endpoints[key as keyof typeof endpoints]).toEqual([method, path]);
  });

  // `as const` keeps the keys as literal types, so here, unlike in the rows above, a key missing
  // from the table is a compile error and no cast is needed.
  it.each([
    ['bff.transactions.updatePaymentMethod.start', 'transactions.updatePaymentMethod.start'],
    ['bff.transactions.updatePaymentMethod.submit', 'transactions.updatePaymentMethod.submit'],
    ['bff.transactions.updatePaymentMethod.confirm', 'transactions.updatePaymentMethod.confirm'],
    ['users.facebookAccountToUserAccount', 'users.setFacebookToken'],
    ['users.viewFutureReservationsV2', 'users.viewReservationsV2'],
  ] as const)('%s and %s are one request', (first, second) => {
    // The two keys hold separate arrays, so they are compared by content, not identity. Changing
    // the method or path under one key means changing it under the other as well.
    expect(endpoints[first]).toEqual(endpoints[second]);
  });
});
