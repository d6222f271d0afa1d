/*
 * Connects the sheet to the store and to its sagas. On mount the load saga stores the app flags
 * and requests the campaign, and the state mapping reads the answer back. Callbacks dispatch
 * actions marked with the mount's id, which the watch saga handles.
 */
import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { selectReferralCampaign } from 'features/social/referralSheet/referralCampaign';
import { toMount } from 'features/sliceState';
import { Share } from './Share';
import { doLoadSharePrerequisites, shareCampaignParams, watchSaga, type ShareProps } from './shareSagas';
import { copyShareableLink, reload, selectUserInfo, trackError, type ShareState } from './shareSlice';

/**
 * Where names overlap, ShareProps wins, so host values stay unknown and must be narrowed before
 * use.
 */
type OwnProps = ShareProps &
  Partial<Omit<ScreenContainerProps, keyof ShareProps | 'intl'>> & {
    readonly uniqueId?: number;
    readonly intl: IntlShape;
  };
type State = Parameters<typeof selectReferralCampaign>[0] & { readonly share?: ShareState };

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The key must come from the same shareCampaignParams the load saga uses, or the answer would be
 * stored where this does not look. The source comes from this mount's props, since the slice holds
 * the latest sheet's.
 */
function mapStateToProps(state: State, props: OwnProps) {
  return {
    ...selectReferralCampaign(state, shareCampaignParams(props)),
    userInfo: selectUserInfo(state),
    source: textOf(props.source),
  };
}

// this mount's copy and failures go to this mount's watchers only
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  copyShareableLink: (...args: Parameters<typeof copyShareableLink>) => {
    dispatch(toMount(copyShareableLink(...args), uniqueId));
  },
  trackError: (...args: Parameters<typeof trackError>) => {
    dispatch(toMount(trackError(...args), uniqueId));
  },
  // Makes the watcher run the whole load saga again with the mount's original props.
  reload: () => {
    dispatch(toMount(reload(), uniqueId));
  },
});

/** The screen of the route "share": the refer-a-friend sheet. */
export const ShareContainer = decorateWith(
  withSagas<OwnProps>({ load: doLoadSharePrerequisites, watch: watchSaga }),
  withName('ShareContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(Share));
