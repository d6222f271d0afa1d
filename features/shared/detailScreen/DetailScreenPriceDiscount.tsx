/*
 * States a saving as a percentage in a green banner, with an optional reason boxed beneath it. The
 * fraction is formatted for the reader's locale first and then placed into one of two messages
 * chosen by the discount type. Whether there is a reason also decides the banner's corners, so
 * that the two boxes read as one shape.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { designTokens as t, fonts } from 'design';
import { messages } from './messages';

/** Which saving the banner states. */
export enum DiscountType {
  /**
   * Selects the average discount message, which is also used for any value other than
   * ScheduleLevel.
   */
  VenueLevel = 'venueLevel',
  ScheduleLevel = 'scheduleLevel',
}

export interface DetailScreenPriceDiscountProps {
  /** the saving as a fraction of the price: 0.35 is 35% */
  averageDiscount: number;
  discountType: DiscountType;
  /** a server-written reason, boxed under the banner */
  creditsReason?: string | null;
}

/**
 * Used for the banner's fill and the reason's border, which makes the outline look like a
 * continuation of the banner.
 */
const LIGHT_GREEN = '#D6F4E0';
// a shade darker than the brand green, which reads too faint (3.9:1) as small text on white
const GREEN = '#0E8444';

/** The savings banner of a venue or a class. */
function DetailScreenPriceDiscount({
  averageDiscount,
  discountType,
  creditsReason,
}: DetailScreenPriceDiscountProps) {
  const intl = useIntl();
  // The percent style multiplies by 100 itself, so the fraction must not be scaled beforehand:
  // 0.354 becomes 35%, and 0.004 rounds down to 0%. The result is a finished string, so the
  // message needs no percent sign of its own.
  const discountPercentage = intl.formatNumber(averageDiscount, {
    style: 'percent',
    maximumFractionDigits: 0,
  });
  const message =
    discountType === DiscountType.ScheduleLevel ? messages.scheduleDiscount : messages.averageDiscount;
  // Null, undefined and the empty string all count as no reason, which avoids drawing an empty
  // outlined box.
  const hasReason = typeof creditsReason === 'string' && creditsReason !== '';
  return (
    <View testID="price-discount">
      <View style={[styles.banner, hasReason ? styles.bannerOverReason : styles.bannerAlone]}>
        <Text style={styles.text}>{intl.formatMessage(message, { discountPercentage })}</Text>
      </View>
      {hasReason ? (
        <View style={styles.reason} testID="price-discount-reason">
          <Text style={styles.reasonText}>{creditsReason}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Above a reason the banner rounds only its top corners, and the reason rounds only its bottom
 * ones and has no top border. Both need the same horizontal margin for their edges to line up.
 */
const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_GREEN,
    paddingVertical: t.spacingMedium / 2,
    paddingHorizontal: t.spacingSmallPlus,
    marginHorizontal: t.spacingMedium,
    marginTop: t.spacingSmallPlus,
  },
  bannerAlone: { borderRadius: t.radiusLarge },
  bannerOverReason: { borderTopLeftRadius: t.radiusLarge, borderTopRightRadius: t.radiusLarge },
  text: { ...fonts.small, ...fonts.mediumWeight, textAlign: 'center' },
  reason: {
    borderColor: LIGHT_GREEN,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderBottomLeftRadius: t.radiusLarge,
    borderBottomRightRadius: t.radiusLarge,
    paddingVertical: 6,
    paddingHorizontal: t.spacingSmallPlus,
    marginHorizontal: t.spacingMedium,
  },
  reasonText: { ...fonts.tiny, ...fonts.mediumWeight, color: GREEN, textAlign: 'center' },
});

export default memo(DetailScreenPriceDiscount);
