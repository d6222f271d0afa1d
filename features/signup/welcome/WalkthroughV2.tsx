/*
 * Draws the second welcome screen, with either a video or a bundled picture behind a panel of
 * texts and buttons. The choice is made anew on each render from the host's switch, the platform,
 * the content's address and whether a video has already failed. The video's callbacks record the
 * view, and a failure also moves the screen to the picture. A press goes through the debounced
 * start, which hands the switch on to the location lookup.
 */
import { useEffect, useRef, useState } from 'react';
import type { IntlShape } from 'react-intl';
import { Image, Platform, View } from 'react-native';
import { imageCatalogue } from 'design';
import { Analytics } from 'platform/analytics';
import { BackgroundVideo } from 'platform/backgroundVideo';
import type { NextScreenConfig } from '../location/signUpLocationActions';
import type { WelcomeProps } from './Walkthrough';
import { VIEWED_WELCOME_SCREEN } from './walkthroughConstants';
import { secureMediaAddress } from './walkthroughMedia';
import { styles } from './walkthroughStyles';
import { experimentIds, handleLoginPress, useDebouncedStart } from './welcomeHandlers';
import { GetStartedButton, LegalLine, LoginLink, Logo, Tagline, contentText } from './welcomeTexts';

export const SCREEN_NAME_V2 = 'WalkthroughV2';

export interface WalkthroughV2Props extends WelcomeProps {
  readonly signUpFlowTestV1?: boolean;
  readonly backgroundVideo?: unknown;
  readonly getMsaByUserLocation: (
    nextScreenConfig: NextScreenConfig | undefined,
    intl: IntlShape,
    signUpFlowTestV1: boolean | undefined,
  ) => unknown;
}

/** The second welcome screen: a full-screen background and a white panel with everything else. */
export function WalkthroughV2(props: WalkthroughV2Props) {
  const { intl, pushView, isButtonLoading, signUpFlowTestV1 } = props;
  // Holds the props of the last render, so the delayed start and the video callbacks use current
  // values.
  const latest = useRef(props);
  latest.current = props;
  // Stays true until the screen is unmounted, so a later address is not tried after one failure.
  const [hasVideoLoadingError, setHasVideoLoadingError] = useState(false);

  useEffect(() => {
    Analytics.trackScreen(`${SCREEN_NAME_V2} 1`);
  }, []);

  const start = useDebouncedStart(() => {
    const current = latest.current;
    current.getMsaByUserLocation(current.nextScreenConfig, current.intl, current.signUpFlowTestV1);
    Analytics.trackEvent(`${SCREEN_NAME_V2} Signup Click`);
  });

  // The switch must be exactly true; undefined counts as off. On iOS with the switch on, a
  // protocol-relative address gives a video, while an empty or plain http one gives undefined and
  // so the picture.
  const video =
    signUpFlowTestV1 === true && Platform.OS === 'ios' && !hasVideoLoadingError
      ? secureMediaAddress(props.backgroundVideo)
      : undefined;
  // Extra comes last in the spread, so its keys would win over the ids and media.
  const viewed = (media: string, extra: Record<string, unknown> = {}) =>
    Analytics.trackEvent(VIEWED_WELCOME_SCREEN, {
      media,
      ...experimentIds(latest.current.experimentInfo),
      ...extra,
    });

  return (
    <View style={styles.screen}>
      <View style={styles.background}>
        {video === undefined ? (
          <Image
            testID="Background image"
            accessibilityIgnoresInvertColors
            resizeMode="cover"
            source={imageCatalogue.signupDefaultBg}
            style={styles.backgroundImage}
          />
        ) : (
          <BackgroundVideo
            testID="Background video"
            uri={video}
            onLoad={() => viewed('video.mp4')}
            onError={(description) => {
              // Reported as the picture because that is what the visitor gets from here on. The
              // Image above has no load handler, so this is the one place where V2 records a
              // picture view; the state change after it swaps the video out.
              viewed('picture.jpg', { videoError: description });
              setHasVideoLoadingError(true);
            }}
            style={styles.backgroundImage}
          />
        )}
      </View>
      <View style={styles.spacer} />
      <View style={styles.bottomPanel}>
        <Logo areaStyle={styles.markArea} />
        <Tagline text={contentText(props.content, 'last')} style={styles.taglineV2} />
        <GetStartedButton
          signupActionLabel={props.signupActionLabel}
          isButtonLoading={isButtonLoading}
          onPress={start}
        />
        <LoginLink
          loginActionLabel={props.loginActionLabel}
          aspect={props.aspect}
          onPress={() => handleLoginPress(SCREEN_NAME_V2, pushView, intl)}
        />
        <LegalLine legalDisclaimer={props.legalDisclaimer} style={styles.legalV2} />
      </View>
    </View>
  );
}
