/*
 * Draws the demonstration screen from props alone and keeps no state of its own. While the profile
 * loads it shows just an indicator; after that come the greeting, one button per sample venue and
 * the details of the selected venue. A press goes out through a callback with the venue's id, and
 * its result comes back as new props.
 */
import { ScrollView, Text, View } from 'react-native';
import { BUTTON_THEMES, Button, LoadingIndicator, Message, Screen } from 'design';
import type { Venue } from 'models';
import { messages } from './messages';
import { styles } from './styles';
import type { VenueToLoad } from './venuesToLoad';

/** The server's profile record as it came; the screen reads only `first_name`. */
export type ProfileRecord = Readonly<Record<string, unknown>>;

export interface ExampleProps {
  /** The profile request holds an error. */
  hasLoadError: boolean;
  /**
   * While true, it hides the rest of the screen, the error view included.
   */
  loadingUserProfile: boolean;
  /** The request of the selected venue is running. */
  loadingVenue: boolean;
  profile?: ProfileRecord;
  /**
   * Undefined without a selection; 0 is a real value here, the id of the invalid sample, so don't
   * test it for truthiness.
   */
  selectedVenueId?: number;
  /** The selected venue, once loaded. */
  venue?: Venue;
  /**
   * Ids serve as React keys and pick the loading button, so they must be unique.
   */
  venuesToLoad: readonly VenueToLoad[];
  pressVenueCTA: (venueId: number) => void;
}

/**
 * Profile fields are unchecked server data; anything but a string becomes an empty name.
 */
const firstNameOf = (profile: ProfileRecord): string =>
  typeof profile.first_name === 'string' ? profile.first_name : '';

/** Greets the member and loads a sample venue per button. */
export function Example({
  hasLoadError,
  loadingUserProfile,
  loadingVenue,
  profile,
  selectedVenueId,
  venue,
  venuesToLoad,
  pressVenueCTA,
}: ExampleProps) {
  // This comes before Screen, so a stored error shows once loading has ended.
  if (loadingUserProfile) return <LoadingIndicator loading />;
  return (
    <Screen containerStyle={styles.container} hasLoadError={hasLoadError} showConnectivityError>
      <ScrollView contentContainerStyle={styles.content}>
        {profile ? (
          <View testID="section-profile">
            <Message
              style={styles.profileHeader}
              message={messages.profileHeader}
              values={{ name: firstNameOf(profile) }}
            />
          </View>
        ) : null}
        {venuesToLoad.map(({ id, name, isInvalid }) => (
          <Button
            key={id}
            containerStyle={styles.venueButton}
            message={{ ...messages.loadVenueCTA, values: { venueName: name } }}
            theme={isInvalid ? BUTTON_THEMES.dangerOutline : undefined}
            isLoading={loadingVenue && id === selectedVenueId}
            onPress={() => pressVenueCTA(id)}
          />
        ))}
        <Message style={styles.venueHeader} message={messages.venueHeader} />
        {venue ? (
          <View testID="section-venue">
            <Text style={styles.venueName}>{venue.name}</Text>
            <Text style={styles.venueNeighborhood}>{venue.neighborhood}</Text>
            <Text style={styles.venueDescription}>{venue.description}</Text>
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

export default Example;
