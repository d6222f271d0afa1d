/*
 * Keeps what the landing load brings and lets the sheet read it back. The load puts the creators'
 * actions, the reducer merges their `data` into the state, and the selectors read single fields. A
 * creator's data key therefore has to equal the state field's name. A new field needs an initial
 * value, an action type, a creator and an entry in `OWN_TYPES`. The active market's type, creator
 * and selector come from the shared location code and are passed on here.
 */
import { SET_USER_IN_ACTIVE_MARKET } from 'features/shared/location/activeMarket';
import { EMPTY_RECORD, type DataRecord, dataMergeReducer } from 'features/sliceState';

export {
  SET_USER_IN_ACTIVE_MARKET,
  selectUserInActiveMarket,
  setUserInActiveMarket,
} from 'features/shared/location/activeMarket';

/**
 * The landing sheet's server-driven content; a module field holds its content model as it came,
 * and the empty record means no such module came.
 */
export interface ReactivationFlowState {
  /**
   * Also stays empty when the landing's `promo_alias` is null, because the load then skips the
   * banner.
   */
  readonly reactivationModuleBanner: unknown;
  readonly reactivationModuleHero: unknown;
  readonly reactivationModuleMemoryHero: unknown;
  readonly reactivationModuleSafety: unknown;
  readonly reactivationModuleFlexibility: unknown;
  readonly reactivationModuleFavorites: unknown;
  readonly reactivationModuleSearchLinks: unknown;
  /**
   * The landing's `checkout_cta`, stored just before the modules.
   */
  readonly reactivationFlowCta: unknown;
  /** Whether the member counts as located in an active market. */
  readonly userInActiveMarket: boolean;
  /**
   * The empty record until a load has stored its link, so a reader checks for a string first. The
   * link is put after the modules, and a load that fails earlier leaves this field as it was.
   */
  readonly deepLink: string | DataRecord;
  /**
   * True from the start, so the sheet counts as loading even before the load's first action. It
   * ends false whether the load succeeds or fails.
   */
  readonly loading: boolean;
}

/**
 * The prefix `features.reactivationflow.` sets these types apart from `features.reactivation.`,
 * whose actions carry some of the same data keys.
 */
export const SET_REACTIVATION_MODULE_BANNER = 'features.reactivationflow.SET_REACTIVATION_MODULE_BANNER';
export const SET_REACTIVATION_MODULE_HERO = 'features.reactivationflow.SET_REACTIVATION_MODULE_HERO';
// without the word MODULE that its siblings carry
export const SET_REACTIVATION_MEMORY_HERO = 'features.reactivationflow.SET_REACTIVATION_MEMORY_HERO';
export const SET_REACTIVATION_MODULE_SAFETY = 'features.reactivationflow.SET_REACTIVATION_MODULE_SAFETY';
export const SET_REACTIVATION_MODULE_FLEXIBILITY =
  'features.reactivationflow.SET_REACTIVATION_MODULE_FLEXIBILITY';
export const SET_REACTIVATION_MODULE_FAVORITES =
  'features.reactivationflow.SET_REACTIVATION_MODULE_FAVORITES';
export const SET_REACTIVATION_MODULE_SEARCH_LINKS =
  'features.reactivationflow.SET_REACTIVATION_MODULE_SEARCH_LINKS';
export const SET_REACTIVATION_FLOW_CTA = 'features.reactivationflow.SET_REACTIVATION_FLOW_CTA';
export const SET_LOADING = 'features.reactivationflow.SET_LOADING';
export const SET_DEEP_LINK = 'features.reactivationflow.SET_DEEP_LINK';

/**
 * A member who was never located counts as inside an active market: only a located point without a
 * market turns the flag to false.
 */
export const getInitialState = (): ReactivationFlowState => ({
  reactivationModuleBanner: EMPTY_RECORD,
  reactivationModuleHero: EMPTY_RECORD,
  reactivationModuleMemoryHero: EMPTY_RECORD,
  reactivationModuleSafety: EMPTY_RECORD,
  reactivationModuleFlexibility: EMPTY_RECORD,
  reactivationModuleFavorites: EMPTY_RECORD,
  reactivationModuleSearchLinks: EMPTY_RECORD,
  reactivationFlowCta: EMPTY_RECORD,
  userInActiveMarket: true,
  deepLink: EMPTY_RECORD,
  loading: true,
});

/**
 * The module creators take the content unchecked. For a module that came without content the load
 * passes `EMPTY_RECORD`, which keeps the fields free of undefined.
 */
export const setReactivationModuleBanner = (module: unknown) =>
  ({ type: SET_REACTIVATION_MODULE_BANNER, data: { reactivationModuleBanner: module } }) as const;
export const setReactivationModuleHero = (module: unknown) =>
  ({ type: SET_REACTIVATION_MODULE_HERO, data: { reactivationModuleHero: module } }) as const;
/**
 * The data key does carry `Module`, unlike the action type, because it has to match the state
 * field.
 */
export const setReactivationModuleMemoryHero = (module: unknown) =>
  ({ type: SET_REACTIVATION_MEMORY_HERO, data: { reactivationModuleMemoryHero: module } }) as const;
export const setReactivationModuleSafety = (module: unknown) =>
  ({ type: SET_REACTIVATION_MODULE_SAFETY, data: { reactivationModuleSafety: module } }) as const;
export const setReactivationModuleFlexibility = (module: unknown) =>
  ({ type: SET_REACTIVATION_MODULE_FLEXIBILITY, data: { reactivationModuleFlexibility: module } }) as const;
export const setReactivationModuleFavorites = (module: unknown) =>
  ({ type: SET_REACTIVATION_MODULE_FAVORITES, data: { reactivationModuleFavorites: module } }) as const;
export const setReactivationModuleSearchLinks = (module: unknown) =>
  ({ type: SET_REACTIVATION_MODULE_SEARCH_LINKS, data: { reactivationModuleSearchLinks: module } }) as const;
export const setReactivationFlowCta = (cta: unknown) =>
  ({ type: SET_REACTIVATION_FLOW_CTA, data: { reactivationFlowCta: cta } }) as const;
export const setLoading = (flag: boolean) => ({ type: SET_LOADING, data: { loading: flag } }) as const;
export const setDeepLink = (link: string) => ({ type: SET_DEEP_LINK, data: { deepLink: link } }) as const;

/**
 * A type left out of this list never changes the slice, even if its creator is put. The last entry
 * is the shared one, so the market flag is followed here too.
 */
const OWN_TYPES = [
  SET_REACTIVATION_MODULE_BANNER,
  SET_REACTIVATION_MODULE_HERO,
  SET_REACTIVATION_MEMORY_HERO,
  SET_REACTIVATION_MODULE_SAFETY,
  SET_REACTIVATION_MODULE_FLEXIBILITY,
  SET_REACTIVATION_MODULE_FAVORITES,
  SET_REACTIVATION_MODULE_SEARCH_LINKS,
  SET_REACTIVATION_FLOW_CTA,
  SET_LOADING,
  SET_DEEP_LINK,
  SET_USER_IN_ACTIVE_MARKET,
];

// Only its own types: another flow's `loading` or `deepLink` must not reach the sheet, nor this
// sheet's reach the checkout.
export const reactivationFlowReducer = dataMergeReducer(getInitialState, OWN_TYPES);

/**
 * The key is all lowercase and has to match the name under which the root state holds this
 * reducer. It is optional, as the root may not hold the slice.
 */
interface StateWithReactivationFlow {
  readonly reactivationflow?: ReactivationFlowState;
}

/**
 * Without the slice the selectors below return undefined instead of throwing.
 */
const slice = (state: StateWithReactivationFlow) => state.reactivationflow;

/**
 * The empty record is truthy, so a caller tells a missing module by its lack of fields, not by a
 * plain truth test.
 */
export const selectReactivationModuleBanner = (state: StateWithReactivationFlow) =>
  slice(state)?.reactivationModuleBanner;
export const selectReactivationModuleHero = (state: StateWithReactivationFlow) =>
  slice(state)?.reactivationModuleHero;
export const selectReactivationModuleMemoryHero = (state: StateWithReactivationFlow) =>
  slice(state)?.reactivationModuleMemoryHero;
export const selectReactivationModuleSafety = (state: StateWithReactivationFlow) =>
  slice(state)?.reactivationModuleSafety;
export const selectReactivationModuleFlexibility = (state: StateWithReactivationFlow) =>
  slice(state)?.reactivationModuleFlexibility;
export const selectReactivationModuleFavorites = (state: StateWithReactivationFlow) =>
  slice(state)?.reactivationModuleFavorites;
export const selectReactivationModuleSearchLinks = (state: StateWithReactivationFlow) =>
  slice(state)?.reactivationModuleSearchLinks;
export const selectReactivationFlowCta = (state: StateWithReactivationFlow) =>
  slice(state)?.reactivationFlowCta;
/**
 * Undefined without the slice, which a plain truth test reads as not loading.
 */
export const selectLoading = (state: StateWithReactivationFlow) => slice(state)?.loading;
export const selectDeepLink = (state: StateWithReactivationFlow) => slice(state)?.deepLink;
