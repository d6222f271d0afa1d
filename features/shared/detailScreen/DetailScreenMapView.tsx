/*
 * Draws a tappable card with a map and a line of text below it. The region supplies the point and
 * decides whether there is a card at all; the address only affects the text. The whole card calls
 * onPress.
 */
import { memo } from 'react';
import { FormattedMessage } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { designTokens as t, fonts } from 'design';
import type { Address, Region } from 'models';
import NativeMap from 'platform/NativeMap';

export const messages = {
  noAddress: { id: 'detailScreenMapView.noAddress', defaultMessage: 'View on the map' },
} as const;

export interface DetailScreenMapViewProps {
  address?: Address | null;
  /**
   * Only an explicit true hides the address; undefined or false leaves it shown.
   */
  isLocationOverride?: boolean;
  onPress: () => void;
  region?: Region | null;
}

/**
 * The parts of the address asked for in the line under the map.
 */
const ADDRESS_PARTS = { street: true, city: true, state: true, zip_code: true } as const;

/** The map card of a detail page: the host's map of the point, the address below, one tap target. */
function DetailScreenMapView({ address, isLocationOverride, onPress, region }: DetailScreenMapViewProps) {
  const latitude = region?.latitude;
  const longitude = region?.longitude;
  // Longitude is tested by type and not by truth, because 0 is a real longitude, the Greenwich
  // meridian.
  if (!latitude || typeof longitude !== 'number') return null;
  // When there is no address, or the location is overridden, the line falls back to the general
  // "View on the map" text.
  const showsAddress = address && isLocationOverride !== true;
  // The extra arrow function keeps the press event from reaching onPress, which is declared
  // without arguments.
  return (
    <Pressable style={styles.card} accessibilityLabel="Venue Map" onPress={() => onPress()}>
      <NativeMap location={{ latitude, longitude }} style={styles.map} />
      <View style={styles.addressBox}>
        <Text style={styles.address} testID="venue-map-address">
          {showsAddress ? (
            (address.formatAddress(ADDRESS_PARTS) ?? '')
          ) : (
            <FormattedMessage {...messages.noAddress} />
          )}
        </Text>
      </View>
      <View style={styles.frame} pointerEvents="none" />
    </Pressable>
  );
}

/**
 * The clipped overflow gives the map the card's rounded corners. The border is a separate frame
 * drawn last, so the map cannot cover it, and it ignores touches so that presses reach the card.
 */
const styles = StyleSheet.create({
  card: { marginTop: t.spacingRegular, borderRadius: t.radiusMedium, overflow: 'hidden' },
  map: { width: '100%', height: 160 },
  addressBox: { padding: t.spacingRegular },
  address: { ...fonts.regular },
  frame: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1,
    borderColor: t.colorGray30,
    borderRadius: t.radiusMedium,
  },
});

export default memo(DetailScreenMapView);
