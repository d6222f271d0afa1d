import { FormattedMessage, useIntl } from 'react-intl';
import { Image, StyleSheet, Text, TouchableHighlight, View, type ImageSourcePropType } from 'react-native';
import { designTokens as t, fonts, hitSlopFor, leastTouchTarget } from 'design';

/** One outlined button of the row under the class facts. */
export interface ActionItem {
  /** message id of the label */
  readonly id: string;
  readonly defaultMessage: string;
  readonly onPress: () => void;
  readonly source: ImageSourcePropType;
  /** What a screen reader calls the button, where the short label does not say what it does. */
  readonly accessibilityLabel?: { readonly id: string; readonly defaultMessage: string };
}

/** The row of action buttons (Invite, Add to calendar), sharing the width equally. */
// a button is 40 high
const ITEM_HIT_SLOP = hitSlopFor(leastTouchTarget(), 40);

export function DetailScreenActionItems({ items }: { items: readonly ActionItem[] }) {
  const intl = useIntl();
  return (
    <View style={styles.row}>
      {items.map(({ id, defaultMessage, onPress, source, accessibilityLabel }) => (
        <TouchableHighlight
          key={id}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ? intl.formatMessage(accessibilityLabel) : undefined}
          underlayColor={t.colorGray60}
          onPress={() => onPress()}
          hitSlop={ITEM_HIT_SLOP}
          style={styles.button}
        >
          <View style={styles.content}>
            <Image source={source} style={styles.icon} accessible={false} />
            <Text style={styles.label}>
              <FormattedMessage id={id} defaultMessage={defaultMessage} />
            </Text>
          </View>
        </TouchableHighlight>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: t.spacingMedium,
    marginHorizontal: t.spacingMedium - t.spacingSmallPlus / 2,
  },
  button: {
    flex: 1,
    height: t.spacingMega,
    borderWidth: 1,
    borderColor: t.colorGray30,
    borderRadius: t.radiusLarge,
    marginHorizontal: t.spacingSmallPlus / 2,
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // the icons come in sizes of their own (Invite's is taller than the button): one size for all
  icon: { width: t.spacingLarge, height: t.spacingLarge },
  label: { ...fonts.small, ...fonts.mediumWeight, paddingLeft: t.spacingTiny },
});
