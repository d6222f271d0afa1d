/*
 * Connects the first welcome screen to the store and wraps it with the saga that loads its
 * content. State comes in through the mapping shared with the second screen, and a press goes out
 * through the mapped action creator.
 */
import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import type { NextScreenConfig } from '../location/signUpLocationActions';
import { Walkthrough, type WalkthroughProps } from './Walkthrough';
import { getMsaByUserLocation } from './walkthroughActions';
import { loadWalkthrough } from './walkthroughSagas';
import { mapStateToProps } from './welcomeState';

export { mapStateToProps };

// V1's start carries no switch: the location screen after it opens in its default look
export const mapDispatchToProps = {
  // Passing on exactly two arguments leaves the signUpFlowTestV1 key out of the action altogether,
  // rather than present and undefined.
  getMsaByUserLocation: (nextScreenConfig: NextScreenConfig | undefined, intl: IntlShape) =>
    getMsaByUserLocation(nextScreenConfig, intl),
};

type Props = ScreenContainerProps & Pick<WalkthroughProps, 'pushView' | 'nextScreenConfig'>;

/** The screen of the route "signUpWalkthrough". */
export const WalkthroughContainer = decorateWith(
  sagas<Props>({ load: loadWalkthrough }),
  withName('WalkthroughContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(Walkthrough as never) as never);
