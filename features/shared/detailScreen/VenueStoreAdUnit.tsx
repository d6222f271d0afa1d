import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { designTokens as t, fonts, webImageSource } from 'design';
import { deepLinkTo, pushView, routes } from 'app/navigation';
import type { VenueStoreAdUnit as VenueStoreAdUnitModel } from 'models/venueStore/VenueStoreAdUnit';
import { isDeepLinkPath } from './deepLinkPath';

export interface VenueStoreAdUnitProps {
  adUnit: VenueStoreAdUnitModel;
  venueId: number;
  /** called first on every tap */
  analytics: () => void;
  /** the venue store's source: "venue_details" or "schedule_details" */
  source: string;
}

const IMAGE_SIZE = 85;

/**
 * The ad card of a venue's store. A tap opens the server's deep link when it is an in-app path, and
 * the venue store otherwise: a link with a scheme or a host is not handed to the host.
 */
function VenueStoreAdUnit({ adUnit, venueId, analytics, source }: VenueStoreAdUnitProps) {
  const onPress = () => {
    analytics();
    const path = adUnit.deeplinkPath;
    if (isDeepLinkPath(path)) deepLinkTo(path);
    else pushView(routes.venueStore, { venueId, source });
  };
  const image = webImageSource(adUnit.imageURL, 'Venue store ad unit');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID="venue-store-ad-unit"
    >
      <View style={styles.texts}>
        {adUnit.callout ? <Text style={styles.callout}>{adUnit.callout}</Text> : null}
        <Text style={styles.title}>{adUnit.title ?? ''}</Text>
        <Text style={styles.description}>{adUnit.description ?? ''}</Text>
      </View>
      {image ? (
        <Image
          source={image}
          style={styles.image}
          accessibilityIgnoresInvertColors
          testID="venue-store-ad-image"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: t.colorYellowLight,
    borderRadius: t.radiusLarge,
    margin: t.spacingMedium,
    padding: t.spacingRegular,
  },
  pressed: { backgroundColor: t.colorYellow },
  texts: { flex: 1, justifyContent: 'space-between' },
  // the dark brand shade: the plain one reads too faint on the yellow card (4.3:1)
  callout: { ...fonts.small, ...fonts.boldWeight, color: t.colorBrandDark },
  title: { ...fonts.title, ...fonts.boldWeight },
  description: { ...fonts.small },
  image: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    maxWidth: IMAGE_SIZE,
    maxHeight: IMAGE_SIZE,
    borderRadius: IMAGE_SIZE / 2,
    marginLeft: t.spacingSmall,
    alignSelf: 'center',
  },
});

export default memo(VenueStoreAdUnit);
