import { View } from 'react-native';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import { doLogout } from './logoutSagas';

function LogoutView() {
  return <View testID="logout" />;
}

/** The screen of the route "logout": it shows nothing while the member is signed out. */
export const Logout = decorateWith(
  sagas<ScreenContainerProps>({ load: doLogout }),
  withName('Logout'),
)(LogoutView);
