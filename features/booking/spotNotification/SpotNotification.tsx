/*
 * Renders a footer row with a bell, a line of text and a switch, all driven by props. The switch
 * keeps no state of its own: a change calls the handler with the schedule id and the opposite of
 * the current subscription, and the shown value follows when the props change. While a change is
 * in flight a spinner replaces the bell and the switch is disabled.
 */
import { ActivityIndicator, Image, StyleSheet, Switch, View } from 'react-native';
import { Message, useMessageText } from 'design/components/Message';
import { getBottomSpace } from 'design/deviceMetrics';
import designTokens, { fonts } from 'design/designTokens';
import imageCatalogue from 'design/imageCatalogue';

export const spotNotificationMessages = {
  spotNotification: {
    id: 'detailScreen.spotNotification',
    defaultMessage: 'Get notified when a spot becomes available',
  },
} as const;

export interface SpotNotificationProps {
  readonly isLoading?: boolean;
  readonly scheduleId: number;
  /**
   * Has to keep the old value while isLoading is true, because the switch then shows its inverse.
   * If it went from false to true too early, the switch would jump back to off until loading
   * ended.
   */
  readonly spotNotificationSubscribed: boolean;
  /**
   * The status is the subscription wanted, not the present one: when not subscribed, it is called
   * with true.
   */
  readonly handleSubscriptionForSpotNotifications: (scheduleId: number, status: boolean) => void;
}

/** The footer of a full class: a switch that asks to be told when a spot frees up. */
export function SpotNotification({
  isLoading = false,
  scheduleId,
  spotNotificationSubscribed,
  handleSubscriptionForSpotNotifications,
}: SpotNotificationProps) {
  // while a change is in flight the switch shows the value just asked for
  const value = isLoading ? !spotNotificationSubscribed : spotNotificationSubscribed;
  const switchLabel = useMessageText(spotNotificationMessages.spotNotification);
  // Added to both the height and the bottom padding: with 34 the row grows by 34 and so does the
  // padding, so the content keeps its room and sits above that space.
  const bottomSpace = getBottomSpace();
  return (
    <View>
      <View style={styles.line} />
      <View
        style={[
          styles.row,
          bottomSpace > 0 && {
            height: ROW_HEIGHT + bottomSpace,
            paddingBottom: designTokens.spacingMedium + bottomSpace,
          },
        ]}
      >
        {isLoading ? (
          <ActivityIndicator
            color={designTokens.colorGray40}
            style={styles.icon}
            testID="spotNotificationSpinner"
          />
        ) : (
          <Image source={imageCatalogue.bell} style={styles.icon} testID="spotNotificationBell" />
        )}
        <Message message={spotNotificationMessages.spotNotification} style={styles.text} />
        <Switch
          accessibilityLabel={switchLabel}
          value={value}
          disabled={isLoading}
          trackColor={{ false: designTokens.colorGray40, true: designTokens.colorBrand }}
          onValueChange={() => {
            // one change at a time: the one in flight decides what the switch settles on
            if (!isLoading) handleSubscriptionForSpotNotifications(scheduleId, !spotNotificationSubscribed);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The component reads this only while rendering, after the module has loaded, but the style sheet
 * below reads it at load, so it has to stay above that.
 */
const ROW_HEIGHT = 2 * designTokens.spacingMega;

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: designTokens.colorGray30 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: designTokens.spacingMedium,
  },
  icon: { width: 24, height: 24, marginRight: designTokens.spacingSmall },
  text: { ...fonts.small, flex: 1, marginRight: designTokens.spacingSmall },
});
