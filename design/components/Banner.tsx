import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';
import { Analytics } from 'platform';
import type { Banner as BannerModel } from 'models';
import designTokens, { fonts } from '../designTokens';
import { animations } from '../layout';
import { Message, type MessageShape } from './Message';

export interface BannerProps {
  banner?: BannerModel | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Opens a banner's route; false when it is no screen the app may open. */
export type OpenBannerRoute = (route: string, props?: Record<string, unknown>) => boolean;

/** The shell hands in how a banner's route opens; without it none does. */
export const BannerNavigation = createContext<OpenBannerRoute>(() => false);

/**
 * A message strip across the screen, red for an error. A tap fades it away and opens its route;
 * drawn again with properties, it comes back.
 */
export function Banner(props: BannerProps) {
  const { banner, containerStyle } = props;
  const [acknowledged, setAcknowledged] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const openRoute = useContext(BannerNavigation);

  // new properties (a new object on every draw by the parent) bring the banner back
  const [shownFor, setShownFor] = useState(props);
  if (shownFor !== props) {
    setShownFor(props);
    setAcknowledged(false);
  }
  useEffect(() => {
    opacity.setValue(1);
  }, [props, opacity]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      opacity.stopAnimation();
    };
  }, [opacity]);

  if (!banner?.message || acknowledged) return null;

  const onPress = () => {
    Animated.timing(opacity, {
      toValue: 0,
      duration: animations.duration.medium,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished && mounted.current) setAcknowledged(true);
    });
    const { deepLink } = banner;
    if (!deepLink) return;
    if (!openRoute(deepLink, banner.deepLinkProps)) {
      Analytics.recordError('Banner - Not a route of the app', deepLink);
    }
  };

  const fill = banner.isError ? styles.error : styles.info;
  return (
    <Animated.View style={[styles.strip, fill, containerStyle, { opacity }]} testID="banner">
      <TouchableHighlight
        accessibilityRole="button"
        underlayColor={fill.backgroundColor}
        onPress={onPress}
        style={styles.touchable}
      >
        <Message message={banner.message as MessageShape} style={styles.text} />
      </TouchableHighlight>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch' },
  info: { backgroundColor: designTokens.colorBrand },
  error: { backgroundColor: designTokens.colorRed },
  touchable: { padding: designTokens.spacingSmallPlus },
  text: { ...fonts.small, color: designTokens.colorWhite, textAlign: 'center' },
});

export default Banner;
