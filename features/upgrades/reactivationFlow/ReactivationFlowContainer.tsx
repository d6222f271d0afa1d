/*
 * Connects the landing sheet to the Redux store and registers the saga that loads its content. The
 * modules, link and call to action are read from the flow's slice, while the coordinates come from
 * the shared location slice and are reduced to a single flag. The navigation callback pushView is
 * not taken from the store; it comes from the owner as a prop.
 */
import { connect } from 'react-redux';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { selectGeolocation, type GeolocationState } from 'features/shared/location/geolocationSlice';
import { ReactivationFlow, type ReactivationFlowProps } from './ReactivationFlow';
import { loadReactivationFlowSuccess } from './reactivationFlowSagas';
import {
  selectDeepLink,
  selectLoading,
  selectReactivationFlowCta,
  selectReactivationModuleBanner,
  selectReactivationModuleFavorites,
  selectReactivationModuleFlexibility,
  selectReactivationModuleHero,
  selectReactivationModuleMemoryHero,
  selectReactivationModuleSafety,
  selectReactivationModuleSearchLinks,
  selectUserInActiveMarket,
} from './reactivationFlowSlice';

type State = Parameters<typeof selectLoading>[0] & Parameters<typeof selectGeolocation>[0];
type OwnProps = Pick<ReactivationFlowProps, 'pushView'> & { readonly uniqueId?: number };

/**
 * Zero is a real coordinate, so a plain falsy test would be wrong: latitude 0 on the equator
 * counts as present, while null, undefined and '' do not.
 */
const missing = (value: unknown) => value === null || value === undefined || value === '';

function mapStateToProps(state: State) {
  // An absent location state becomes an empty object, whose undefined coordinates then count as
  // missing.
  const geolocation: Partial<GeolocationState> = selectGeolocation(state) ?? {};
  // Returns the selected values as they are and a boolean in place of the point, so connect's
  // shallow comparison can skip a redraw. Loading ends on an explicit false; an undefined flag
  // still shows the loading view.
  return {
    isContentLoading: selectLoading(state) !== false,
    deepLink: selectDeepLink(state),
    bannerModule: selectReactivationModuleBanner(state),
    heroModule: selectReactivationModuleHero(state),
    memoryHeroModule: selectReactivationModuleMemoryHero(state),
    safetyModule: selectReactivationModuleSafety(state),
    flexibilityModule: selectReactivationModuleFlexibility(state),
    favoritesModule: selectReactivationModuleFavorites(state),
    searchLinksModule: selectReactivationModuleSearchLinks(state),
    reactivationFlowCta: selectReactivationFlowCta(state),
    // only whether a point is stored changes what the sheet shows: a new point redraws nothing
    coordinatesMissing: missing(geolocation.latitude) || missing(geolocation.longitude),
    userInActiveMarket: selectUserInActiveMarket(state),
  };
}

/** The reactivation landing sheet of the route "reactivationFlow". */
export const ReactivationFlowContainer = decorateWith(
  withSagas<OwnProps>({ load: loadReactivationFlowSuccess }),
  withName('ReactivationFlow'),
)(connect(mapStateToProps)(ReactivationFlow));
