import type { SagaIterator } from 'redux-saga';
import { all } from 'common/sagaEffects';
import { readPath } from 'common/records';
import type { ApiClient } from 'api/ApiClient';
import { activeUserProfile, cmsColorMsaContent, msas, userLocationByLatLon } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import { containsSameBy, transformKeys } from './recordHelpers';

export const MARKET_COLOR = Object.freeze({ green: 'green', orange: 'orange', red: 'red' } as const);

export type MarketColor = (typeof MARKET_COLOR)[keyof typeof MARKET_COLOR];

export const MSA_COLOR_CLASSIFICATIONS_PRODUCTION = 'msaColorClassificationsProduction';
export const MSA_COLOR_CLASSIFICATIONS_DEVELOP = 'msaColorClassificationsDevelop';

type ColorTable = Readonly<Record<string, unknown>>;

interface Market {
  readonly id?: unknown;
  readonly alias?: unknown;
}

const aliasOf = (market: unknown): string | undefined => {
  const alias = (market as Market | null | undefined)?.alias;
  return typeof alias === 'string' ? alias : undefined;
};

// the profile's market may carry its alias only as `msa_alias`, as the offer reads it
const profileAliasOf = (market: unknown): string | undefined => {
  const alias = readPath(market, 'msa_alias');
  return aliasOf(market) ?? (typeof alias === 'string' ? alias : undefined);
};

const lowerCaseKeys = (table: unknown): ColorTable =>
  table !== null && typeof table === 'object' && !Array.isArray(table)
    ? transformKeys((key) => key.toLowerCase(), table as ColorTable)
    : {};

/**
 * Checks a loaded classification. The outcome changes nothing: the table is used as loaded, and
 * the check only tells whether it matches the market list.
 */
export const contentfulValidators: Readonly<
  Record<string, (table: ColorTable, markets: readonly unknown[]) => boolean>
> = Object.freeze({
  'msa-color-list': (table, markets) => {
    const aliases = markets.map(aliasOf).filter((alias): alias is string => alias !== undefined);
    const known = new Set(aliases);
    const colors = new Set<unknown>(Object.values(MARKET_COLOR));
    const keys = Object.keys(table);
    return (
      keys.every((key) => known.has(key)) &&
      Object.values(table).every((color) => colors.has(color)) &&
      containsSameBy([...keys].sort(), [...aliases].sort(), (alias) => alias)
    );
  },
});

/** Loads the market list and the colour classification unless cached; never fails. */
export function* doFetchMarketColorClassifications(client: ApiClient, isProduction?: boolean): SagaIterator {
  try {
    const entry =
      isProduction === true ? MSA_COLOR_CLASSIFICATIONS_PRODUCTION : MSA_COLOR_CLASSIFICATIONS_DEVELOP;
    // the table does not depend on the list: both are asked at once, and only the check needs both
    const [markets, module] = yield* all([
      fetchEntityIfNeeded(msas, [client]),
      fetchEntityIfNeeded(cmsColorMsaContent, [client, entry]),
    ]);
    const table = lowerCaseKeys(readPath(module, 'data'));
    const validatorName = readPath(module, 'validator');
    if (typeof validatorName === 'string' && Object.keys(table).length > 0) {
      const validator = Object.prototype.hasOwnProperty.call(contentfulValidators, validatorName)
        ? contentfulValidators[validatorName]
        : undefined;
      if (!validator) throw new Error(`Unknown market colour validator ${validatorName}`);
      validator(table, markets ?? []);
    }
  } catch {
    // content picks its colour from whatever is cached; an unclassified market counts as green
  }
}

type State = Parameters<typeof userLocationByLatLon.data>[0];

/** The market of the cached location lookup. */
export function selectUserLocationMsa(state: State): unknown {
  const key = userLocationByLatLon.lastLoadedKey(state);
  return key === undefined ? undefined : readPath(userLocationByLatLon.data(state, key), 'msa');
}

const selectProfileMsa = (state: State): unknown => readPath(activeUserProfile.data(state), 'msa');

const CLASSIFICATION_ENTRIES: ReadonlySet<unknown> = new Set([
  MSA_COLOR_CLASSIFICATIONS_PRODUCTION,
  MSA_COLOR_CLASSIFICATIONS_DEVELOP,
]);

// The run's environment, as the store keeps it: the entry the fetch chose by the host's production
// switch is the one it loaded last. Nothing loaded reads production, which is then empty too.
function classificationEntry(state: State): string {
  const loaded = cmsColorMsaContent.lastLoadedKey(state);
  return typeof loaded === 'string' && CLASSIFICATION_ENTRIES.has(loaded)
    ? loaded
    : MSA_COLOR_CLASSIFICATIONS_PRODUCTION;
}

/** Red beats orange, orange beats green; a market the table does not list counts as green. */
export function selectUserMarketColor(state: State): MarketColor {
  const table = lowerCaseKeys(readPath(cmsColorMsaContent.data(state, classificationEntry(state)), 'data'));
  const colorIn = (alias: string | undefined): unknown =>
    alias !== undefined && Object.prototype.hasOwnProperty.call(table, alias) ? table[alias] : undefined;
  const colors = [
    colorIn(profileAliasOf(selectProfileMsa(state))),
    colorIn(aliasOf(selectUserLocationMsa(state))),
  ];
  if (colors.includes(MARKET_COLOR.red)) return MARKET_COLOR.red;
  if (colors.includes(MARKET_COLOR.orange)) return MARKET_COLOR.orange;
  return MARKET_COLOR.green;
}

export const isInRedMarket = (state: State): boolean => selectUserMarketColor(state) === MARKET_COLOR.red;
export const isInOrangeMarket = (state: State): boolean =>
  selectUserMarketColor(state) === MARKET_COLOR.orange;
export const isInGreenMarket = (state: State): boolean => selectUserMarketColor(state) === MARKET_COLOR.green;

/**
 * Content slugs, most specific first; a green market asks for the base slug alone. Without a
 * market alias only the colour's slug and the base are asked for.
 */
export function buildSlugsWithFallbacks(base: string, color: string, alias?: string | null): string[] {
  if (color === MARKET_COLOR.green) return [base];
  if (!alias) return [`${base}-${color}`, base];
  return [`${base}-${color}-${alias}`, `${base}-${color}`, `${base}-${alias}`, base];
}
