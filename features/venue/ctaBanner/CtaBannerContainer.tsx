import { connect } from 'react-redux';
import type { UniqueId } from 'app/sagas/decorateStore';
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

const ConnectedCtaBanner = connect(mapStateToProps, dispatcher({ navigateToNextScreen }))(CtaBanner);
ConnectedCtaBanner.displayName = 'CtaBannerContainer';

/** The trial or reactivation banner, with its content load and its tap handler. */
export const CtaBannerContainer = withSagas<CtaBannerContainerProps>({
  load: doLoadCTAContent,
  watch: watchSaga,
})(ConnectedCtaBanner);
