import { memo } from 'react';
import { Image, Text, TouchableWithoutFeedback, View } from 'react-native';
import { FormattedMessage, type IntlShape } from 'react-intl';
import { pushView, routes } from 'app/navigation';
import { imageCatalogue } from 'design';
import { messages } from './checkoutScreenMessages';
import { styles } from './checkoutStyles';

export interface LocationUpdateProps {
  readonly userLocationName?: string | null;
  /** the checkout's prerequisites; `msa` is the member's market */
  readonly userInfo?: unknown;
  readonly intl: IntlShape;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The place the row names: the picked place, else the market's main city. The market may be a
 * model (`mainCity`) or the raw server record (`main_city`).
 */
export function locationNameOf(userLocationName: unknown, userInfo: unknown): string {
  const picked = textOf(userLocationName);
  if (picked !== '') return picked;
  const msa = (userInfo as { msa?: unknown } | null | undefined)?.msa;
  if (typeof msa !== 'object' || msa === null) return '';
  const market = msa as { mainCity?: unknown; main_city?: unknown };
  return textOf(market.mainCity) || textOf(market.main_city);
}

/** The row "I'm in …" at the top of the checkout; a tap opens the location screen. */
export const LocationUpdate = memo(function LocationUpdate({
  userLocationName,
  userInfo,
  intl,
}: LocationUpdateProps) {
  const onPress = () => {
    const title = intl.formatMessage(messages.title);
    pushView(routes.signUpLocation, {
      prefersLargeTitles: true,
      isSignUpV2: false,
      nextScreenConfig: { routeName: routes.checkout, props: { title } },
    });
  };
  return (
    <View style={styles.locationBox}>
      <TouchableWithoutFeedback onPress={onPress} accessibilityRole="button">
        <View style={styles.locationRow}>
          <Text style={styles.locationText} testID="headerlocation">
            <FormattedMessage
              {...messages.location}
              values={{
                location: (
                  <Text style={styles.locationName}>{locationNameOf(userLocationName, userInfo)}</Text>
                ),
              }}
            />
          </Text>
          <Image source={imageCatalogue.arrowRightSmall} accessibilityIgnoresInvertColors />
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
});
