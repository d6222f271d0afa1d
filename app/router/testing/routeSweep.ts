// What the route sweeps share: the routes they mount, and what counts as a screen showing something.
import { screen } from '@testing-library/react-native';
import { routes } from 'app/navigation/routes';
import { expectConsole } from '../../../jest/consoleGuard';
import { routeComponentMap } from '../routeComponentMap';

// the checkout tells developers what is wrong with its prerequisites, then shows its error view
export const expectCheckoutWarning = (route: string) => {
  if (route === routes.checkout) expectConsole('warn', /^Checkout prerequisites:/);
};

export const builtRoutes = Object.keys(routeComponentMap);

// a screen without content by design: its mount shows its own empty view
const BLANK_BY_DESIGN: Readonly<Record<string, string>> = {
  [routes.preload]: 'preload',
  [routes.logout]: 'logout',
};
export const visibleTexts = () => screen.queryAllByText(/\S/).length;
export const blankView = (route: string) => {
  const testID = BLANK_BY_DESIGN[route];
  return testID !== undefined && screen.queryByTestId(testID) !== null;
};
export const errorView = () => screen.queryByTestId('error-view') !== null;
