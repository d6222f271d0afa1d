/*
 * Draws a venue's store from props alone: a header, the sections with their add-on rows, and a
 * checkout sheet on top. Loading and failure go to Screen, and the list appears only when loaded
 * is set and the venue, its store and a numeric venueId are all there. Rows do not report a press
 * back to this component; the sheet opens when selectedAddOn arrives as a prop. Section and row
 * keys include the position, so repeated names or ids do not collide.
 */
import type { ComponentType } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { headingLevel, Screen, webImageSource } from 'design';
import type { UniqueId } from 'app/sagas/decorateStore';
import type { Venue } from 'models/venue/Venue';
import type { VenueStore as VenueStoreModel } from 'models/venueStore/VenueStore';
import type { VenueStoreAddOn } from 'models/venueStore/VenueStoreAddOn';
import { VenueStoreCheckoutModalContainer } from './checkout/VenueStoreCheckoutModalContainer';
import { styles } from './styles';
import {
  VenueStoreAddOnOptionContainer,
  type VenueStoreAddOnOptionContainerProps,
} from './VenueStoreAddOnOptionContainer';

export interface VenueStoreProps {
  /** The route's venue: what the rows and the sheet buy for. */
  venueId?: number;
  /**
   * May be null while loading; the logo is worked out before that is checked, hence the optional
   * access there.
   */
  venue?: Venue | null;
  venueStore?: VenueStoreModel | null;
  loading: boolean;
  loaded: boolean;
  hasLoadError: boolean;
  /**
   * Opens the sheet whenever it is set and venueId is a number, even if the list is not drawn. Its
   * id is the sheet's key, so choosing another add-on mounts a fresh sheet rather than reusing the
   * state of the previous one.
   */
  selectedAddOn?: VenueStoreAddOn | null;
  /**
   * Not read here, only passed on unchanged to the rows and the sheet, as is uniqueId.
   */
  source?: string | null;
  uniqueId?: UniqueId;
  /**
   * Reaches the error view through Screen's errorViewProps.
   */
  handleRetry: () => void;
  /** The row of one add-on; the connected row unless a caller draws the screen without a store. */
  AddOnOption?: ComponentType<VenueStoreAddOnOptionContainerProps>;
}

/** The venue's store: its sections of add-ons, and the checkout sheet of the one selected. */
export function VenueStore({
  venueId,
  venue,
  venueStore,
  loading,
  loaded,
  hasLoadError,
  selectedAddOn,
  source,
  uniqueId,
  handleRetry,
  AddOnOption = VenueStoreAddOnOptionContainer,
}: VenueStoreProps) {
  // Can come back empty, in which case the header leaves the picture out and starts with the name.
  const logo = webImageSource(venue?.images.logo, 'Venue store');
  return (
    <Screen
      containerStyle={styles.container}
      loading={loading}
      hasLoadError={hasLoadError}
      errorViewProps={{ handleRetry }}
    >
      {loaded && venue && venueStore && typeof venueId === 'number' ? (
        <ScrollView contentContainerStyle={styles.content} testID="venue-store">
          <View style={styles.header}>
            {logo ? (
              <Image
                source={logo}
                style={styles.logo}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
                testID="venue-store-logo"
              />
            ) : null}
            <Text style={styles.venueName} {...headingLevel(1)}>
              {venue.name ?? ''}
            </Text>
            {venueStore.subtitle ? <Text style={styles.subtitle}>{venueStore.subtitle}</Text> : null}
          </View>
          {(venueStore.sections ?? []).map((section, index) => (
            <View key={`${index}-${section.sectionName ?? ''}`} style={styles.section}>
              <Text style={styles.sectionName} {...headingLevel(2)}>
                {section.sectionName ?? ''}
              </Text>
              {section.sectionSubtitle ? (
                <Text style={styles.sectionSubtitle}>{section.sectionSubtitle}</Text>
              ) : null}
              {(section.addons ?? []).map((addOn, row) => (
                <AddOnOption
                  key={`${row}-${String(addOn.id)}`}
                  addOn={addOn}
                  venueId={venueId}
                  source={source}
                  uniqueId={uniqueId}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      ) : null}
      {selectedAddOn && typeof venueId === 'number' ? (
        <VenueStoreCheckoutModalContainer
          key={String(selectedAddOn.id)}
          addOn={selectedAddOn}
          venueId={venueId}
          source={source}
          uniqueId={uniqueId}
        />
      ) : null}
    </Screen>
  );
}
