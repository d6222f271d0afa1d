/*
 * Shows a static page after an iDEAL checkout, with one link that asks the host app to open
 * support. The page takes no props and holds no state. A press goes through the checkout bridge,
 * and a failure there ends in an analytics record instead of reaching the member.
 */
import { StyleSheet, Text, View } from 'react-native';
import { designTokens, fonts, Message, textTouchTarget } from 'design';
import { idealLandingCheckoutBridge } from 'platform/checkoutBridges';
import { Analytics } from 'platform/analytics';

export const messages = {
  title: {
    id: 'ideal.landing.title',
    defaultMessage:
      'All set - You will get an email any moment now confirming your subscription and then you’ll be ready to go!',
  },
  body: {
    id: 'ideal.landing.boddy',
    defaultMessage:
      'Please check your email for confirmation that your subscription has been activated. Then re-open the app to use your new subscription!',
  },
  questions: { id: 'ideal.landing.questions', defaultMessage: 'Questions or need help?' },
  contactSupport: { id: 'ideal.landing.contactSupport', defaultMessage: 'Contact support' },
} as const;

function contactSupport() {
  try {
    // Getting the bridge and calling it both stay inside the try, so a failure of either is
    // recorded. A thrown value that is no Error has no dependable message and is recorded as
    // "unknown".
    idealLandingCheckoutBridge().didPressContactSupport();
  } catch (error) {
    // a host without the module: the press does nothing
    Analytics.recordError('iDEAL landing - Could not reach the host for support', {
      message: error instanceof Error ? error.message : 'unknown',
    });
  }
}

/** What the host shows after an iDEAL checkout: the member waits for the confirmation e-mail. */
export function IDEALLandingCheckout() {
  return (
    <View style={styles.screen}>
      <Message message={messages.title} style={[fonts.title, styles.centred]} />
      <Message message={messages.body} style={[fonts.small, styles.centred, styles.body]} />
      <View style={styles.help}>
        <Message message={messages.questions} style={[fonts.small, styles.centred]} />
        <Text
          accessibilityRole="link"
          onPress={contactSupport}
          style={[fonts.small, styles.centred, styles.link, textTouchTarget([fonts.small, styles.link])]}
          testID="contactSupport"
        >
          <Message message={messages.contactSupport} />
        </Text>
      </View>
    </View>
  );
}

/**
 * Must stand above the styles, which read it while the module loads. The component above may use
 * styles declared below it, because it reads them only when it renders.
 */
const t = designTokens;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: t.colorBackgroundLight,
    justifyContent: 'center',
    padding: t.spacingLarge,
  },
  centred: { textAlign: 'center' },
  body: { marginTop: t.spacingLarge },
  help: { marginTop: t.spacingGiga },
  link: { textDecorationLine: 'underline', marginTop: t.spacingSmall },
});
