/*
 * Shows a full-page promotion with two ways out, the close button and the main button, both of
 * which go through `leave`. That function tracks the action and then hands over to the host, and a
 * ref lets it run only once. The texts and the picture come from `content`, with a catalogue image
 * passed along beside the server's. The main button works only once `deepLink` passes
 * `isAllowedDeepLink`.
 */
import { useEffect, useRef } from 'react';
import { Image, Platform, Text, View } from 'react-native';
import { isAllowedDeepLink } from 'app/navigation/hostDeepLink';
import { dismiss, dismissThenOpenDeeplink, setNavigationBarHidden } from 'app/navigation';
import { Button, CloseButton, Screen, imageCatalogue } from 'design';
import { Analytics } from 'platform/analytics';
import { reactivationImageSource } from './reactivationImage';
import { styles } from './reactivationStyles';

export const REACTIVATION_MODAL_EVENT = 'Reactivation Modal';
/**
 * The header and the blurb may shrink to 70% of their size to fit their line limits.
 */
const FIT_SCALE = 0.7;

export interface ReactivationModalProps {
  readonly content?: Readonly<Record<string, unknown>>;
  readonly deepLink?: string;
  readonly loading?: boolean;
  readonly uniqueId?: number;
}

/**
 * A missing or mistyped text shows as empty, so the layout still renders.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The promotion modal: the server's picture and texts over a button back into the reactivation. */
export function ReactivationModal({ content = {}, deepLink = '', loading = false }: ReactivationModalProps) {
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const left = useRef(false);
  const ios = Platform.OS === 'ios';

  useEffect(() => {
    // Runs once after the first render, on both platforms.
    setNavigationBarHidden(true, true);
  }, []);
  // the iOS host shows its bar again on its own: hidden at each render there
  useEffect(() => {
    // This effect has no dependency list, so it repeats after each render.
    if (ios) setNavigationBarHidden(true, true);
  });

  // the page leaves once, whichever way
  const leave = (action: 'dismiss' | 'click', handOff: () => void) => {
    // A double tap thus tracks one event and hands over once.
    if (left.current) return;
    left.current = true;
    Analytics.trackEvent(REACTIVATION_MODAL_EVENT, { action });
    handOff();
  };
  // until a link is stored the button has nowhere to go
  const linked = isAllowedDeepLink(deepLink);

  return (
    <Screen loading={loading}>
      <View style={styles.page}>
        <Image
          source={reactivationImageSource(
            content['titleImage'],
            imageCatalogue.reactivationModalImage,
            'Reactivation Modal',
          )}
          resizeMode="cover"
          style={styles.background}
          testID="reactivationModalImage"
          accessibilityIgnoresInvertColors
        />
        {ios ? null : (
          <CloseButton
            theme="circle"
            testID="reactivationModalClose"
            containerStyle={styles.closeButton}
            onPress={() => leave('dismiss', dismiss)}
          />
        )}
        <View style={styles.modalContent}>
          <Text
            style={styles.header}
            numberOfLines={3}
            adjustsFontSizeToFit
            minimumFontScale={FIT_SCALE}
            accessibilityRole="header"
          >
            {textOf(content['header'])}
          </Text>
          <Text style={styles.blurb} numberOfLines={4} adjustsFontSizeToFit minimumFontScale={FIT_SCALE}>
            {textOf(content['blurb'])}
          </Text>
          <Button
            testID="reactivationModalButton"
            fullWidth
            disabled={!linked}
            buttonContentStyle={styles.button}
            textStyle={styles.buttonText}
            message={textOf(content['buttonText'])}
            onPress={() => {
              // Repeats the `disabled` condition, so the hand-off itself depends on the link check
              // too.
              if (linked) leave('click', () => dismissThenOpenDeeplink(deepLink));
            }}
          />
          <Text style={styles.footer}>{textOf(content['footer'])}</Text>
        </View>
      </View>
    </Screen>
  );
}

export default ReactivationModal;
