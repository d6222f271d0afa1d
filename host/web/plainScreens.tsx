// The benched screens as their plain components, with their data given directly: no store, sagas
// or router. What a mount through the root costs beyond one of these is the cost of the app's layers.
import type { ReactElement } from 'react';
import { createIntl } from 'react-intl';
import { ScheduleAlternates } from 'features/booking/scheduleAlternates/ScheduleAlternates';
import { waiverDataToHTML } from 'features/booking/waiver/richTextToHTML';
import { Waiver } from 'features/booking/waiver/Waiver';
import { Example } from 'features/example/Example';
import { VENUES_TO_LOAD } from 'features/example/venuesToLoad';
import { VenueDetail } from 'features/venue/detail/VenueDetail';
import { VenueStore } from 'features/venue/store/VenueStore';
import { VenueStoreAddOnOption } from 'features/venue/store/VenueStoreAddOnOption';
import type { VenueStoreAddOnOptionContainerProps } from 'features/venue/store/VenueStoreAddOnOptionContainer';
import { IntlProvider } from 'i18n/IntlProvider';
import { ScheduleAlternatesModel, VenueStore as VenueStoreModel } from 'models';
import { Venue } from 'models/venue/Venue';
import alternates from '../fixtures/default/bff.getScheduleAlternatesById/7001.json';
import activeUserProfile from '../fixtures/default/users.activeUserProfile.json';
import storeOfVenue from '../fixtures/default/venueStore.getVenueStoreByVenueId/4250.json';
import waiverVenue from '../fixtures/default/venues.getVenueByIdV2/47.json';
import storeVenue from '../fixtures/default/venues.getVenueByIdV2/4250.json';
import benchedVenue from '../fixtures/default/venues.getVenueByIdV2/4300.json';

const ignore = () => undefined;

// the plain screen takes the formatting object as a property; the provider around it gives the texts
const PLAIN_INTL = createIntl({ locale: 'en', defaultLocale: 'en' });

// the plain store lists its add-ons without their per-mount request states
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
  scheduleAlternates: () => (
    <ScheduleAlternates
      reservationId={7001}
      scheduleAlternates={new ScheduleAlternatesModel(alternates.body)}
      loading={false}
      hasLoadError={false}
      oonReservationFlowEnabled={false}
    />
  ),
  waiver: () => (
    <Waiver
      venueName={waiverVenue.body.name}
      waiverLastUpdated={waiverVenue.body.waiver.updated_on}
      waiverHTML={waiverDataToHTML(waiverVenue.body.waiver.waiver_version.waiver_data)}
    />
  ),
  // without `venueId` the similar venues, which load through the store, are left out
  studio: () => (
    <VenueDetail
      uniqueId={0}
      intl={PLAIN_INTL}
      venue={new Venue(benchedVenue.body)}
      venueName={benchedVenue.body.name}
      accountStatus="active"
      isScheduleButtonLoading={false}
      venueOffersAppointments
      handleLoadVenueDetail={ignore}
      handleScheduleButtonPress={ignore}
      presentSafetyAndCleanliness={ignore}
      trackVenueDetailScreenInteraction={ignore}
      trackVenueDetailInaccurateInformation={ignore}
      handleHostPress={ignore}
      handleSimilarVenuePress={ignore}
      handleHeaderImagePress={ignore}
      handleTrialUpgradePress={ignore}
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
