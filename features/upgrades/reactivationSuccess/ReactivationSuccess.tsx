/*
 * Shows the server's thank-you content and hands the user on to the host. While there is no usable
 * content, only the surrounding Screen is drawn. The button and the close share one flag, so
 * whichever is pressed first decides how the page is left and later presses do nothing. The styles
 * and the choice of picture come from the modal's folder, so changes there reach this page too.
 */
import { useEffect, useRef } from 'react';
import { Image, Platform, Text, View } from 'react-native';
import { isAllowedDeepLink } from 'app/navigation/hostDeepLink';
import { deepLinkTo, dismiss, setNavigationBarHidden } from 'app/navigation';
import { Button, CloseButton, Screen, imageCatalogue } from 'design';
import { Analytics } from 'platform/analytics';
import { describeRefusedURL } from 'platform/urlOpener';
import { reactivationImageSource } from '../reactivationModal/reactivationImage';
import { styles } from '../reactivationModal/reactivationStyles';
import { messages } from './messages';

// two blanks before the dash: the name the analytics reports know
export const REACTIVATION_SUCCESS_CLICK = 'Reactivation Success  - Reactivate Success Click';
const WHERE = 'Reactivation Success';

export interface ReactivationSuccessProps {
  readonly isCmsLoading?: boolean;
  readonly data?: unknown;
  readonly uniqueId?: number;
}

/**
 * Server fields are unchecked, and an object rendered as text would make React throw. The empty
 * result also lets the button fall back to its default label.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The thanks after a reactivation: the server's picture and texts and a button onwards. */
export function ReactivationSuccess({ isCmsLoading = false, data }: ReactivationSuccessProps) {
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it.
  const left = useRef(false);

  useEffect(() => {
    setNavigationBarHidden(true, true);
  }, []);

  // Null before the content arrives and after a failed load; the fields are checked one by one
  // where they are used.
  const content =
    typeof data === 'object' && data !== null ? (data as Readonly<Record<string, unknown>>) : null;

  const pressButton = () => {
    if (left.current || !content) return;
    left.current = true;
    Analytics.trackEvent(REACTIVATION_SUCCESS_CLICK);
    // The page is dismissed before the link is looked at, so a refused link still closes it and is
    // recorded only in its described form.
    dismiss();
    const link = content['deepLink'];
    if (isAllowedDeepLink(link)) deepLinkTo(link);
    else Analytics.recordError(`${WHERE} - Refused the content's link`, { url: describeRefusedURL(link) });
  };
  // Leaves without an event or a link, and claims the exit so that a following press of the button
  // is ignored.
  const close = () => {
    if (left.current) return;
    left.current = true;
    dismiss();
  };

  return (
    <Screen loading={isCmsLoading}>
      {content ? (
        <View style={styles.page}>
          {Platform.OS === 'ios' ? null : (
            <CloseButton
              theme="circle"
              testID="reactivationSuccessClose"
              containerStyle={styles.closeButton}
              onPress={close}
            />
          )}
          <View style={styles.successImageBox}>
            <Image
              source={reactivationImageSource(
                content['titleImage'],
                imageCatalogue.reactivationSuccessImage,
                WHERE,
              )}
              resizeMode="cover"
              style={styles.successImage}
              testID="reactivationSuccessImage"
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={styles.successContent}>
            <Text style={styles.successHeader} accessibilityRole="header">
              {textOf(content['header'])}
            </Text>
            <Text style={styles.blurb}>{textOf(content['blurb'])}</Text>
            <Button
              testID="reactivationSuccessButton"
              fullWidth
              containerStyle={styles.successButton}
              buttonContentStyle={styles.button}
              textStyle={styles.buttonText}
              message={textOf(content['buttonText']) || messages.button}
              onPress={pressButton}
            />
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

export default ReactivationSuccess;
