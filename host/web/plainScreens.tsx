// The benched screens as their plain components, with their data given directly: no store, sagas
// or router. What a mount through the root costs beyond one of these is the cost of the app's layers.
import type { ReactElement } from 'react';
import { Example } from 'features/example/Example';
import { VENUES_TO_LOAD } from 'features/example/venuesToLoad';
import { VenueStore } from 'features/venue/store/VenueStore';
import { VenueStoreAddOnOption } from 'features/venue/store/VenueStoreAddOnOption';
import type { VenueStoreAddOnOptionContainerProps } from 'features/venue/store/VenueStoreAddOnOptionContainer';
import { IntlProvider } from 'i18n/IntlProvider';
import { Venue, VenueStore as VenueStoreModel } from 'models';
import activeUserProfile from '../fixtures/default/users.activeUserProfile.json';
import storeOfVenue from '../fixtures/default/venueStore.getVenueStoreByVenueId/4250.json';
import storeVenue from '../fixtures/default/venues.getVenueByIdV2/4250.json';

const ignore = () => undefined;

const PlainAddOnOption = ({ addOn }: VenueStoreAddOnOptionContainerProps) => (
  <VenueStoreAddOnOption addOn={addOn} loading={false} handlePress={ignore} />
);

/** Per route, its screen component with what the `default` fixture gives the screen on its mount. */
export const plainScreens: Readonly<Record<string, () => ReactElement>> = {
  example: () => (
    <Example
      hasLoadError={false}
      loadingUserProfile={false}
      loadingVenue={false}
      profile={activeUserProfile.body}
      venuesToLoad={VENUES_TO_LOAD}
      pressVenueCTA={ignore}
    />
  ),
  venueStore: () => (
    <VenueStore
      venueId={4250}
      venue={new Venue(storeVenue.body)}
      venueStore={new VenueStoreModel(storeOfVenue.body)}
      loading={false}
      loaded
      hasLoadError={false}
      source="venue_details"
      handleRetry={ignore}
      AddOnOption={PlainAddOnOption}
    />
  ),
};

/** The route's plain screen inside the one provider every screen needs, the language's. */
export function PlainScreen({ route, deviceLocale }: { route: string; deviceLocale: string }) {
  const screen = plainScreens[route];
  if (!screen) throw new Error(`no plain screen for "${route}"`);
  return <IntlProvider deviceLocale={deviceLocale}>{screen()}</IntlProvider>;
}
