/*
 * Draws the picture of a payment type or a payment method. Both exported components are memoised
 * and hand only the `image` name to one private component, which looks it up in the design
 * catalogue. The caller's style sizes the wrapper, and the picture fills it.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { imageCatalogue } from 'design';

const images = imageCatalogue.paymentMethods as Readonly<Record<string, ImageSourcePropType>>;

function PaymentImage({ style, image }: { style?: StyleProp<ViewStyle>; image: unknown }) {
  // The own-property check keeps inherited names out: "toString" would otherwise yield a function
  // from the prototype as the source. A missing, non-string or unknown name ends as undefined, and
  // the wrapper is still drawn with the caller's style.
  const source = typeof image === 'string' && Object.hasOwn(images, image) ? images[image] : undefined;
  return (
    <View style={style}>
      {source ? (
        <Image
          source={source}
          resizeMode="cover"
          style={styles.fill}
          testID="PaymentMethodIcon.image"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/** A payment type's image; a type without one (or with a name outside the catalogue) gives an empty view. */
export const PaymentTypeIcon = memo(function PaymentTypeIcon({
  style,
  paymentType,
}: {
  style?: StyleProp<ViewStyle>;
  paymentType: { readonly image?: string } | null | undefined;
}) {
  return <PaymentImage style={style} image={paymentType?.image} />;
});

/** A payment method's image, as `PaymentTypeIcon`. */
export const PaymentMethodIcon = memo(function PaymentMethodIcon({
  style,
  method,
}: {
  style?: StyleProp<ViewStyle>;
  method: { readonly image?: string } | null | undefined;
}) {
  return <PaymentImage style={style} image={method?.image} />;
});

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
