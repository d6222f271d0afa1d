import { connect } from 'react-redux';
import type { UniqueId } from 'app/sagas/decorateStore';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { dispatcher } from 'app/sagas/uniqueType';
import { withSagas } from 'app/sagas/withSagas';
import { CtaBanner } from './CtaBanner';
import { doLoadCTAContent, watchSaga } from './ctaBannerSagas';
import {
  navigateToNextScreen,
  selectBannerContent,
  selectIsContentfulContent,
  type CtaBannerState,
} from './ctaBannerSlice';

export interface CtaBannerContainerProps {
  accountStatus: string;
  isProduction?: boolean;
  /** The venue screen's mount: the banner's taps are addressed to it. */
  uniqueId?: UniqueId;
}

type State = { readonly ctaBanner?: CtaBannerState };

const mapStateToProps = (state: State) => ({
  content: selectBannerContent(state),
  isContentfulContent: selectIsContentfulContent(state) !== false,
});

/** The trial or reactivation banner, with its content load and its tap handler. */
export const CtaBannerContainer = decorateWith(
  withSagas<CtaBannerContainerProps>({
    load: doLoadCTAContent,
    watch: watchSaga,
  }),
  withName('CtaBannerContainer'),
)(connect(mapStateToProps, dispatcher({ navigateToNextScreen }))(CtaBanner));
