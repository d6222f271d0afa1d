/*
 * Checks how a market colour is chosen, loaded and turned into content slugs, together with the
 * record helpers underneath. The selector cases build a state by running lookup answers through
 * the real root reducer, so they follow the store's own shape and send no request. The loading
 * case runs the saga against a scripted client and a store reduced to one variable. The rest calls
 * pure functions with tables of input and expected result.
 */
import type { UnknownAction } from 'redux';
import { runSaga } from 'redux-saga';
import { activeUserProfile, cmsColorMsaContent, userLocationByLatLon } from 'api/entities';
import { fakeApiClient } from 'api/testing/fakeApiClient';
import { rootReducer } from 'app/store/rootReducer';
import {
  buildSlugsWithFallbacks,
  contentfulValidators,
  doFetchMarketColorClassifications,
  selectUserMarketColor,
} from './marketColor';
import { containsSameBy, transformKeys } from './recordHelpers';

/**
 * The selector lower-cases the keys but neither aliases nor colours: NYC is found under nyc, the
 * alias North misses north, and the value Red does not equal red.
 */
const TABLE = { NYC: 'green', north: 'orange', London: 'red', brooklyn: 'Red' };

/** A store state holding what the lookups have cached. */
function stateWith({ profileAlias, locatedAlias }: { profileAlias?: string; locatedAlias?: string }) {
  const actions: UnknownAction[] = [
    cmsColorMsaContent.successAction({ key: 'msaColorClassificationsProduction', value: { data: TABLE } }),
  ];
  if (profileAlias)
    actions.push(activeUserProfile.successAction({ value: { msa: { alias: profileAlias } } }));
  if (locatedAlias) {
    // Any key will do, since the selector reads whichever lookup was loaded last.
    actions.push(
      userLocationByLatLon.successAction({ key: '40.7_-74', value: { msa: { alias: locatedAlias } } }),
    );
  }
  return actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));
}

describe('selectUserMarketColor', () => {
  it.each([
    ['profile green, located red', 'nyc', 'london', 'red'],
    ['profile orange, located unclassified', 'north', 'paris', 'orange'],
    ['no profile, located red', undefined, 'london', 'red'],
    ['a capitalised table key, lower-case alias', undefined, 'nyc', 'green'],
    ['a lower-case key, capitalised alias', 'North', undefined, 'green'],
    ['a colour with a capital', 'brooklyn', undefined, 'green'],
    ['nothing cached', undefined, undefined, 'green'],
  ])('%s → %s', (_name, profileAlias, locatedAlias, color) => {
    expect(selectUserMarketColor(stateWith({ profileAlias, locatedAlias }))).toBe(color);
  });
});

describe('doFetchMarketColorClassifications', () => {
  it('asks for the market list and the colour table at once', async () => {
    const asked: string[] = [];
    let running = 0;
    // Reaches 2 only if the second request starts before the first is answered; one after the
    // other would leave it at 1.
    let mostAtOnce = 0;
    const client = fakeApiClient(async ({ args: [path] }) => {
      asked.push(path);
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      // the answer comes a turn later, as from the network
      await new Promise((resolve) => setImmediate(resolve));
      running -= 1;
      return path === '/v1/msas' ? [{ id: 1, alias: 'nyc' }] : [{ data: TABLE }];
    });
    let state = rootReducer(undefined, { type: '@@init' });
    await runSaga(
      {
        // Reads the variable afresh, so the saga sees what its own dispatched actions have stored.
        getState: () => state,
        dispatch: (action: UnknownAction) => {
          state = rootReducer(state, action);
        },
      },
      doFetchMarketColorClassifications,
      client,
      true,
    ).toPromise();
    expect([...asked].sort()).toEqual([
      '/contentmanagement/v1/space/consumer_web_content/content',
      '/v1/msas',
    ]);
    expect(mostAtOnce).toBe(2);
  });
});

describe('buildSlugsWithFallbacks', () => {
  it.each([
    ['green', 'north', ['base']],
    ['orange', 'north', ['base-orange-north', 'base-orange', 'base-north', 'base']],
    ['red', undefined, ['base-red', 'base']],
  ])('%s in %s', (color, alias, slugs) => {
    expect(buildSlugsWithFallbacks('base', color, alias)).toEqual(slugs);
  });
});

describe('record helpers', () => {
  // Position counts, so a, b against b, a is false; the colour validator sorts both lists before
  // it compares them.
  it.each([
    [[], [], true],
    [[], ['a'], false],
    [['a', 'b'], ['b', 'a'], false],
    [['a', 'b'], ['a', 'b'], true],
  ])('containsSameBy %j %j → %s', (a, b, same) => {
    expect(containsSameBy(a, b, (item) => item)).toBe(same);
  });

  // The quoted key is an ordinary own property here; lodash set refuses the __proto__ step, so
  // that entry is dropped.
  it('nests a key holding a full stop and never writes the prototype', () => {
    const result = transformKeys((key) => key, { 'a.b': 1, '__proto__.polluted': 2 });
    expect(result).toEqual({ a: { b: 1 } });
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('checks a classification against the market list', () => {
    const markets = [{ alias: 'nyc' }, { alias: 'north' }];
    expect(contentfulValidators['msa-color-list']?.({ nyc: 'green', north: 'orange' }, markets)).toBe(true);
    // The keys still match the market list; blue alone, being no market colour, makes this false.
    expect(contentfulValidators['msa-color-list']?.({ nyc: 'blue', north: 'orange' }, markets)).toBe(false);
  });
});
