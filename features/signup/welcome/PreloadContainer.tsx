import { View } from 'react-native';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import { loadWalkthrough } from './walkthroughSagas';

function Preload() {
  return <View testID="preload" />;
}

/** The route "preload": nothing to see; it warms the welcome state up before a welcome screen shows. */
export const PreloadContainer = decorateWith(
  sagas<ScreenContainerProps>({ load: loadWalkthrough }),
  withName('PreloadContainer'),
)(Preload);
