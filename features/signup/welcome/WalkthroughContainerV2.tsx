/*
 * Connects the second welcome screen to the store, with the same state mapping and load saga as
 * the first; the two differ in the component and in how the start action is mapped.
 */
import { connect } from 'react-redux';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import { WalkthroughV2, type WalkthroughV2Props } from './WalkthroughV2';
import { getMsaByUserLocation } from './walkthroughActions';
import { loadWalkthrough } from './walkthroughSagas';
import { mapStateToProps } from './welcomeState';

export { mapStateToProps };

/**
 * Mapped without a wrapper, so the screen's third argument, signUpFlowTestV1, gets through to the
 * action.
 */
export const mapDispatchToProps = { getMsaByUserLocation };

type Props = ScreenContainerProps & Pick<WalkthroughV2Props, 'pushView' | 'nextScreenConfig'>;

/** The screen of the route "signUpWalkthroughV2". */
export const WalkthroughContainerV2 = decorateWith(
  sagas<Props>({ load: loadWalkthrough }),
  withName('WalkthroughContainerV2'),
)(connect(mapStateToProps, mapDispatchToProps)(WalkthroughV2 as never) as never);
