/*
 * Connects the offer screen to the store and attaches the sagas that load it and answer its
 * presses. State flows in through mapStateToProps, which folds several entity and slice flags into
 * one error flag and two loading flags. Presses flow out as actions stamped with the mount's
 * uniqueId, which the watcher matches, so two mounted offers do not answer each other's buttons.
 */
import type { Dispatch } from 'redux';
import { connect } from 'react-redux';
import {
  activeUserProfile,
  cmsWithFallback,
  getCountries,
  isUserVerified,
  promotionByAliasAndCoordinates,
  type EntitiesStateHolder,
} from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import { OPEN_APP_PROMO } from 'common/constants/appConstants';
import { BECOME_A_MEMBER_CMS_SlUG_FALLBACK_KEY } from 'common/constants/cmsSlugs';
import { EMPTY_RECORD, toMount } from 'features/sliceState';
import { attachLocale } from 'i18n';
import { BecomeAMember } from './BecomeAMember';
import {
  loadSaga,
  trackBecomeAMemberLoadSaga,
  watchReloadSaga,
  type BecomeAMemberLoadProps,
} from 'features/shared/offers/becomeAMemberSagas';
import {
  navigateToNextScreen,
  reload,
  selectLoadFailed,
  selectPressInFlight,
  type BecomeAMemberState,
} from 'features/shared/offers/becomeAMemberSlice';
import { watchSaga } from './navigateToNextScreenSagas';

type State = EntitiesStateHolder & { readonly becomeAMember?: BecomeAMemberState };

type Props = ScreenContainerProps &
  BecomeAMemberLoadProps & { readonly source?: unknown; readonly signUpFlowTestV1?: unknown };

/**
 * One frozen array at module level, so each mapStateToProps run returns the same reference and
 * connect's shallow comparison sees no change.
 */
export const DEFAULT_BULLET_IMAGES: readonly string[] = Object.freeze([
  'virtualPromotionBullet0',
  'virtualPromotionBullet1',
  'virtualPromotionBullet2',
]);

/**
 * Route properties are untyped, so a number, a missing value or an empty string falls back to
 * OPEN_APP_PROMO.
 */
const aliasOf = (props: Props) =>
  typeof props.promoAlias === 'string' && props.promoAlias !== '' ? props.promoAlias : OPEN_APP_PROMO;

// the refresh keeps a promotion asked near the member under the alias and the point
const promotionKeys = (state: State, alias: string) =>
  promotionByAliasAndCoordinates.keys(state).filter((key) => key === alias || key.startsWith(`${alias}_`));

/**
 * Content already in the store keeps a profile refresh or a failed load from replacing the offer,
 * while a content service or promotion load still sets loading. With alias "openapptrial", loading
 * under "openapptrial" or a key starting "openapptrial_" counts, but "openapptrial2" does not.
 */
export function mapStateToProps(state: State, props: Props) {
  const cmsKey = attachLocale(BECOME_A_MEMBER_CMS_SlUG_FALLBACK_KEY);
  const alias = aliasOf(props);
  const content = state.becomeAMember?.interpolatedContent ?? EMPTY_RECORD;
  const hasContent = Object.keys(content).length > 0;
  return {
    content,
    defaultBulletImages: DEFAULT_BULLET_IMAGES,
    // an offer read once stays on screen; without one, a failed load has nothing to show
    hasLoadError: !hasContent && selectLoadFailed(state),
    loading:
      (!hasContent && activeUserProfile.loading(state)) ||
      cmsWithFallback.loading(state, cmsKey) ||
      promotionKeys(state, alias).some((key) => promotionByAliasAndCoordinates.loading(state, key)),
    loadingButton:
      getCountries.loading(state) ||
      isUserVerified.loading(state) ||
      selectPressInFlight(state, props.uniqueId),
  };
}

/**
 * The uniqueId must be the one the watcher got, or isForMount would not match the press.
 */
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: Props) => ({
  navigateToNextScreen: () => {
    dispatch(toMount(navigateToNextScreen(), uniqueId));
  },
  reload: () => {
    dispatch(toMount(reload(), uniqueId));
  },
});

/** The screen of the route "becomeAMember". */
export const BecomeAMemberContainer = decorateWith(
  sagas<Props>({ load: [loadSaga, trackBecomeAMemberLoadSaga], watch: [watchSaga, watchReloadSaga] }),
  withName('BecomeAMemberContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(BecomeAMember));
