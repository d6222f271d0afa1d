/*
 * Draws the fee message chosen by messagingKey, a shimmer in its place while it loads, or just an
 * empty container when no shimmer is allowed. It derives nothing from the store or the clock:
 * whether the data is loaded and whether the text is red are decided by the caller.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { designTokens as t, fonts } from 'design';
import Shimmer, { styles as shimmerStyles } from 'features/shared/detailScreen/Shimmer';
import type { Messaging } from 'models/schedule/FeesMessaging';

export type MessagingKey =
  'lateCancel' | 'lateCancelWhenCancelling' | 'lateCancelWhenReserving' | 'missedSession';

export interface FeesExplainerProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  canShowShimmer: boolean;
  showWarning: boolean;
  loaded: boolean;
  messaging?: Messaging | null;
  optInMessaging?: string | null;
  messagingKey: MessagingKey;
  isCancelModal?: boolean;
}

/** The venue's late-cancellation fine print under a reservation modal, red when the fee is close. */
export function FeesExplainer({
  contentContainerStyle,
  canShowShimmer,
  showWarning,
  loaded,
  messaging,
  optInMessaging,
  messagingKey,
  isCancelModal = false,
}: FeesExplainerProps) {
  let content = null;
  if (loaded) {
    // Blank text is dropped too, so that no lone space trails the message.
    const optIn = !isCancelModal && typeof optInMessaging === 'string' && optInMessaging.trim() !== '';
    // A missing message gives an empty text, not the placeholder. The opt-in part is nested to run
    // on in the same paragraph while keeping a style without the warning colour.
    content = (
      <Text style={[styles.finePrint, showWarning && styles.warning]} testID="fees-explainer-text">
        {messaging?.[messagingKey] ?? ''}
        {optIn ? <Text style={styles.finePrint}>{` ${optInMessaging}`}</Text> : null}
      </Text>
    );
  } else if (canShowShimmer) {
    content = <Shimmer additionalStyle={[shimmerStyles.threeQuarter, shimmerStyles.center]} />;
  }
  return <View style={contentContainerStyle}>{content}</View>;
}

export const styles = StyleSheet.create({
  // eslint-disable-next-line react-native/no-unused-styles -- the modal places the explainer with it
  container: { marginHorizontal: t.spacingRegular + t.spacingTiny },
  finePrint: { ...fonts.small, textAlign: 'center' },
  warning: { color: t.colorRed },
});

export default FeesExplainer;
