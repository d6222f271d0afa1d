/*
 * Draws the first welcome screen and declares the props it shares with the second. Content, labels
 * and picture address arrive as unknown values, and helpers turn them into something that can be
 * drawn. A press on the button goes through a debounced start, which reads the newest props from a
 * ref, asks for the area by location and then records the click. The picture's load event records
 * the view, and its error event switches to the bundled picture.
 */
import { useEffect, useRef, useState } from 'react';
import type { IntlShape } from 'react-intl';
import { Animated, Easing, Image, View, useWindowDimensions } from 'react-native';
import type { PushView } from 'app/navigation';
import { imageCatalogue, navBarHeight, type Aspect } from 'design';
import { Analytics } from 'platform/analytics';
import type { NextScreenConfig } from '../location/signUpLocationActions';
import { VIEWED_WELCOME_SCREEN } from './walkthroughConstants';
import { secureMediaAddress } from './walkthroughMedia';
import { styles } from './walkthroughStyles';
import { experimentIds, handleLoginPress, useDebouncedStart } from './welcomeHandlers';
import { GetStartedButton, LegalLine, LoginLink, Logo, Tagline, contentText } from './welcomeTexts';

/**
 * Prefix of the analytics names, as in 'Walkthrough 1' and 'Walkthrough Signup Click', so changing
 * it renames the recorded events.
 */
export const SCREEN_NAME = 'Walkthrough';

export interface ExperimentInfo {
  readonly experimentKey?: string;
  readonly variantKey?: string;
}

/** What both welcome screens draw from the content, the location state and the host. */
export interface WelcomeProps {
  readonly intl: IntlShape;
  readonly pushView?: PushView;
  readonly nextScreenConfig?: NextScreenConfig;
  readonly content?: unknown;
  readonly legalDisclaimer?: unknown;
  readonly signupActionLabel?: unknown;
  readonly loginActionLabel?: unknown;
  readonly isButtonLoading: boolean;
  readonly experimentInfo?: ExperimentInfo;
  readonly aspect?: Aspect;
}

export interface WalkthroughProps extends WelcomeProps {
  readonly splashBackgroundLowres?: unknown;
  readonly getMsaByUserLocation: (nextScreenConfig: NextScreenConfig | undefined, intl: IntlShape) => unknown;
}

/**
 * Times are in milliseconds, rise in layout units. The button moves from 300 to 500 ms and the
 * link from 400 to 600, so they overlap for 100 ms.
 */
const ENTRANCE = { duration: 200, rise: 50, buttonDelay: 300, linkDelay: 400 } as const;
const EASING = Easing.bezier(0.2, 0, 0.2, 1);

// fades in from transparent and rises into place
function useEntrance(delay: number) {
  // The lazy initial state keeps one animated value for the whole mount; a new one on each render
  // would lose the progress.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE.duration,
      delay,
      easing: EASING,
      useNativeDriver: true,
    });
    animation.start();
    // Stops an animation that is still waiting or running when the screen goes away.
    return () => animation.stop();
  }, [delay, progress]);
  // At a progress of 0.5 the element is half opaque and 25 units below its place. The native
  // driver can run opacity and transform, but not layout properties such as height or margin.
  return {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE.rise, 0] }) },
    ],
  };
}

/** The first welcome screen: logo, picture with the first page's text, "Get started", login, legal. */
export function Walkthrough(props: WalkthroughProps) {
  const { intl, pushView, isButtonLoading, splashBackgroundLowres } = props;
  const { height } = useWindowDimensions();
  // Rewritten on every render, so callbacks that run later, like the debounced start, see the
  // current props and not those of the render that created them.
  const latest = useRef(props);
  latest.current = props;
  const viewed = useRef(false);
  // Never set back, so after one failure the bundled picture stays until the screen is mounted
  // again, even if a new address arrives.
  const [splashFailed, setSplashFailed] = useState(false);
  const buttonEntrance = useEntrance(ENTRANCE.buttonDelay);
  const linkEntrance = useEntrance(ENTRANCE.linkDelay);

  useEffect(() => {
    Analytics.trackScreen(`${SCREEN_NAME} 1`);
  }, []);

  const start = useDebouncedStart(() => {
    latest.current.getMsaByUserLocation(latest.current.nextScreenConfig, latest.current.intl);
    Analytics.trackEvent(`${SCREEN_NAME} Signup Click`);
  });

  // once per mount, when the picture first shows: redraws of the screen are no new view
  const onPictureShown = () => {
    if (viewed.current) return;
    viewed.current = true;
    // Ids that reach the props after this moment are not reported, since no second view is sent.
    // The bundled picture's load counts as a view too.
    Analytics.trackEvent(VIEWED_WELCOME_SCREEN, {
      media: 'picture.jpg',
      ...experimentIds(latest.current.experimentInfo),
    });
  };

  // Undefined stands for both a failed picture and an address that was turned down, such as a
  // plain http one; either way the bundled picture is drawn.
  const splash = splashFailed ? undefined : secureMediaAddress(splashBackgroundLowres);
  return (
    <View style={styles.screen} testID="Walkthrough page">
      <Image
        testID="Content Image"
        accessibilityIgnoresInvertColors
        resizeMode="cover"
        source={splash === undefined ? imageCatalogue.walkthroughUpdate : { uri: splash }}
        onLoad={onPictureShown}
        onError={() => setSplashFailed(true)}
        style={[styles.picture, { height: height + navBarHeight }]}
      />
      <Logo areaStyle={styles.logoArea} />
      <View style={styles.spacer} />
      <View style={styles.taglinePanel}>
        <Tagline text={contentText(props.content, 'first')} style={styles.tagline} />
      </View>
      <View style={styles.buttonArea}>
        <Animated.View style={buttonEntrance}>
          <GetStartedButton
            signupActionLabel={props.signupActionLabel}
            isButtonLoading={isButtonLoading}
            onPress={start}
          />
        </Animated.View>
        <Animated.View style={linkEntrance}>
          <LoginLink
            loginActionLabel={props.loginActionLabel}
            aspect={props.aspect}
            onPress={() => handleLoginPress(SCREEN_NAME, pushView, intl)}
          />
        </Animated.View>
      </View>
      <LegalLine legalDisclaimer={props.legalDisclaimer} />
    </View>
  );
}
