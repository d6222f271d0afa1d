/*
 * Draws a one-line offer for the account status it is given and reports its own showing and
 * tapping to analytics. One flag decides whether the texts come from loaded content or from the
 * built-in messages. The kind fixed at mount names both events and travels with the tap to
 * navigateToNextScreen, which decides where the member goes.
 */
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { Button, designTokens as t, fonts } from 'design';
import { Analytics } from 'platform/analytics';
import type { CtaBannerContent, CtaBannerKind } from './ctaBannerSlice';
import { bannerKindOf } from './ctaBannerSagas';
import { messages } from './messages';

export interface CtaBannerProps {
  accountStatus: string;
  content?: CtaBannerContent;
  isContentfulContent: boolean;
  navigateToNextScreen: (kind: CtaBannerKind) => void;
}

const BANNER_HEIGHT = 64;

/** The one-line offer to start a trial or reactivate, above a venue's page. */
export function CtaBanner({
  accountStatus,
  content,
  isContentfulContent,
  navigateToNextScreen,
}: CtaBannerProps) {
  const intl = useIntl();
  // fixed when the banner is created, as its screen view was named
  const kind = useRef(bannerKindOf(accountStatus)).current;
  useEffect(() => {
    Analytics.trackScreen(`${kind} - Venue`);
  }, [kind]);

  // Every status other than 'unsubscribed', 'cancelled' for example, takes the reactivation
  // wording, the same split that bannerKindOf makes.
  const isTrial = accountStatus === 'unsubscribed';
  // While the flag is on and nothing has loaded, the title is empty, so the built-in wording does
  // not flash up before the load has settled.
  const title = isContentfulContent
    ? (content?.titleLabel ?? '')
    : intl.formatMessage(isTrial ? messages.trialTitle : messages.reactivationTitle);
  const buttonText = isContentfulContent
    ? (content?.buttonText ?? '')
    : intl.formatMessage(isTrial ? messages.trialButton : messages.reactivationButton);

  // The click is tracked before the action is handed on, so it is counted even if opening the
  // offer fails later.
  const onPress = () => {
    Analytics.trackEvent(`${kind} - Click`, { source: 'venue' });
    navigateToNextScreen(kind);
  };

  return (
    <View style={styles.row} testID="cta-banner">
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Button
        containerStyle={styles.button}
        onPress={onPress}
        accessibilityLabel={buttonText || undefined}
        testID="cta-banner-button"
      >
        {buttonText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BANNER_HEIGHT,
    paddingHorizontal: t.spacingMedium,
    backgroundColor: t.colorWhite,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: t.colorGray30,
  },
  title: { ...fonts.small, ...fonts.boldWeight, flex: 1, marginRight: t.spacingSmallPlus },
  button: { minWidth: 96 },
});

export default CtaBanner;
