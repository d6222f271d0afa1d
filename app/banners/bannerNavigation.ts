import type { OpenBannerRoute } from 'design/components/Banner';
import { hostRoutes, pushView, routes } from '../navigation';

// the app's own routes and the host screens it may open by name (a failed purchase's "contact")
const ROUTES: ReadonlySet<string> = new Set([...Object.values(routes), ...Object.values(hostRoutes)]);

/** A banner's route comes from the server: only a screen of the app's route tables is opened. */
export const openBannerRoute: OpenBannerRoute = (route, props) => {
  if (!ROUTES.has(route)) return false;
  pushView(route, props);
  return true;
};
