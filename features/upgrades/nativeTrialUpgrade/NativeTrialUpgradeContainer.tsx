import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import type { MountId } from 'features/sliceState';
import { NativeTrialUpgrade } from './NativeTrialUpgrade';
import {
  SOURCE,
  closePostView,
  handleBookingButton,
  reload,
  resetBookingButton,
  updateSubscription,
} from './nativeTrialUpgradeActions';
import {
  forgetMount,
  loadNativeTrialUpgrade,
  watchSaga,
  type NativeTrialUpgradeProps,
} from './nativeTrialUpgradeSagas';
import {
  selectLoadFailed,
  selectLoading,
  selectNativeTrialUpgradeAlert,
  selectNativeTrialUpgradeBanner,
  selectNativeTrialUpgradeCta,
  selectNativeTrialUpgradeHero,
  selectNativeTrialUpgradePlan,
  selectPostView,
  selectUpgradeInFlight,
  selectUpgradePlanSubmitted,
  selectUpgraded,
  setClosedDuringUpgrade,
  type NativeTrialUpgradeState,
} from './nativeTrialUpgradeSlice';

type OwnProps = Omit<NativeTrialUpgradeProps, 'uniqueId'> &
  Partial<Omit<ScreenContainerProps, keyof NativeTrialUpgradeProps>> & { readonly uniqueId?: number };
type State = { readonly nativeTrialUpgrade?: NativeTrialUpgradeState };

// each mount reads its own entry: the embedded form and a sheet never show each other's upgrade
function mapStateToProps(state: State, { uniqueId }: OwnProps) {
  return {
    bannerModule: selectNativeTrialUpgradeBanner(state, uniqueId),
    heroModule: selectNativeTrialUpgradeHero(state, uniqueId),
    planModule: selectNativeTrialUpgradePlan(state, uniqueId),
    alertModule: selectNativeTrialUpgradeAlert(state, uniqueId),
    cta: selectNativeTrialUpgradeCta(state, uniqueId),
    loading: selectLoading(state, uniqueId),
    hasLoadError: selectLoadFailed(state, uniqueId),
    postView: selectPostView(state, uniqueId),
    upgradePlanSubmitted: selectUpgradePlanSubmitted(state, uniqueId),
    upgradeInFlight: selectUpgradeInFlight(state, uniqueId),
    upgraded: selectUpgraded(state, uniqueId),
  };
}

const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  updateSubscription: () => {
    dispatch(updateSubscription(uniqueId));
  },
  closePostView: (result: unknown) => {
    dispatch(closePostView(result, uniqueId));
  },
  handleBookingButton: (source: unknown) => {
    dispatch(handleBookingButton(source, uniqueId));
  },
  resetBookingButton: () => {
    dispatch(resetBookingButton(uniqueId));
  },
  reload: () => {
    dispatch(reload(uniqueId));
  },
  closedDuringUpgrade: () => {
    dispatch(setClosedDuringUpgrade(true, uniqueId));
  },
});

/** The screen of the route "nativeTrialUpgrade". */
export const NativeTrialUpgradeContainer = decorateWith(
  withSagas<OwnProps>({ load: loadNativeTrialUpgrade, watch: watchSaga, cleanUp: forgetMount }),
  withName('NativeTrialUpgrade'),
)(connect(mapStateToProps, mapDispatchToProps)(NativeTrialUpgrade));

// root tags are positive: the embedded forms' keys never meet a mounted screen's
let unnamedEmbeddings = 0;

/** The key the embedded form files its state, actions and sagas under: made from the embedding mount's. */
export function upgradeTabMountId(embeddingUniqueId: MountId | null | undefined): number {
  const tag = Number(embeddingUniqueId);
  if (Number.isSafeInteger(tag) && tag > 0) return -tag;
  unnamedEmbeddings += 1;
  return -(2 ** 40) - unnamedEmbeddings;
}

/**
 * The full-screen form that the buy-credits screen embeds: source "Upgrade Tab", its sagas running
 * while it is mounted, under a key of its own beside the embedding screen's.
 */
export function UpgradeTabNativeTrialUpgrade({
  embeddingUniqueId,
}: {
  readonly embeddingUniqueId?: MountId;
}) {
  const intl = useIntl();
  const uniqueId = useMemo(() => upgradeTabMountId(embeddingUniqueId), [embeddingUniqueId]);
  return <NativeTrialUpgradeContainer source={SOURCE.upgradeTab} uniqueId={uniqueId} intl={intl} />;
}
