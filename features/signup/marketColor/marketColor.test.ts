/*
 * Checks how a market colour is picked from cached lookups, which slugs a colour and market lead
 * to, and the record helpers beneath them. The selector cases build their state by running the
 * lookups' success actions through the real root reducer, so the selector reads the shape that the
 * store holds. The expected colours show red from the location winning over a green profile, and
 * green as the result when nothing usable is cached.
 */
import type { UnknownAction } from 'redux';
import { activeUserProfile, cmsColorMsaContent, userLocationByLatLon } from 'api/entities';
import { rootReducer } from 'app/store/rootReducer';
import { buildSlugsWithFallbacks, contentfulValidators, selectUserMarketColor } from './marketColor';
import { containsSameBy, transformKeys } from './recordHelpers';

/**
 * The mixed case is deliberate test data. Market names match whatever their case ("nyc" finds
 * "NYC"), but colours do not: "Red" for brooklyn counts as no known colour and gives green.
 */
const TABLE = { NYC: 'green', north: 'orange', London: 'red', brooklyn: 'Red' };

/** A store state holding what the lookups have cached. */
function stateWith({ profileAlias, locatedAlias }: { profileAlias?: string; locatedAlias?: string }) {
  const actions: UnknownAction[] = [
    cmsColorMsaContent.successAction({ key: 'msaColorClassificationsProduction', value: { data: TABLE } }),
  ];
  // A missing alias adds no action, which leaves that lookup uncached.
  if (profileAlias)
    actions.push(activeUserProfile.successAction({ value: { msa: { alias: profileAlias } } }));
  if (locatedAlias) {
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

describe('buildSlugsWithFallbacks', () => {
  // Slugs run from the most specific to the plain base. Green yields the base alone even with a
  // market, and a missing market drops the slugs that would name it.
  it.each([
    ['green', 'north', ['base']],
    ['orange', 'north', ['base-orange-north', 'base-orange', 'base-north', 'base']],
    ['red', undefined, ['base-red', 'base']],
  ])('%s in %s', (color, alias, slugs) => {
    expect(buildSlugsWithFallbacks('base', color, alias)).toEqual(slugs);
  });
});

describe('record helpers', () => {
  it.each([
    [[], [], true],
    [[], ['a'], false],
    [['a', 'b'], ['b', 'a'], false],
    [['a', 'b'], ['a', 'b'], true],
  ])('containsSameBy %j %j → %s', (a, b, same) => {
    expect(containsSameBy(a, b, (item) => item)).toBe(same);
  });

  it('nests a key holding a full stop and never writes the prototype', () => {
    // The first key becomes a nested object; the second is dropped whole. The check on a fresh
    // object shows that the shared prototype gained nothing.
    const result = transformKeys((key) => key, { 'a.b': 1, '__proto__.polluted': 2 });
    expect(result).toEqual({ a: { b: 1 } });
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('checks a classification against the market list', () => {
    const markets = [{ alias: 'nyc' }, { alias: 'north' }];
    expect(contentfulValidators['msa-color-list']?.({ nyc: 'green', north: 'orange' }, markets)).toBe(true);
    expect(contentfulValidators['msa-color-list']?.({ nyc: 'blue', north: 'orange' }, markets)).toBe(false);
  });
});
