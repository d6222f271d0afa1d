/*
 * Lays out a result screen with an image and text centred in the free space and a footer with one
 * button below. It keeps no state and has no explicit success flag: the texts, image and handler
 * come from the props, and the presence of `buttonMessage` decides which button text is used.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import designTokens, { fonts } from '../designTokens';
import imageCatalogue from '../imageCatalogue';
import { headingLevel } from '../headingLevel';
import { Button } from './Button';
import { screenMessages } from './screenMessages';
import { StateTextView, isPresent, type StateText } from './StateText';
import { Message } from './Message';

/**
 * Every property is optional. With none given, the view shows the generic error image, an empty
 * title and the failure button text.
 */
export interface PostFeedbackViewProps {
  titleMessage?: StateText;
  /**
   * When absent, the line break before it is left out too, so the title isn't followed by an empty
   * line.
   */
  bodyMessage?: StateText;
  /** Its presence picks the success button text. */
  buttonMessage?: StateText;
  /**
   * Falls back to the generic error image whatever the other properties are, so a success screen
   * has to pass its own.
   */
  imageSource?: ImageSourcePropType;
  /**
   * Handed straight to the button; the view doesn't navigate or hide itself.
   */
  handleCTAPress?: () => void;
  /**
   * Applied after the view's own container style, so its values win.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** Success or failure after an action; its one button hands control back to the screen. */
export function PostFeedbackView({
  titleMessage,
  bodyMessage,
  buttonMessage,
  imageSource,
  handleCTAPress,
  containerStyle,
}: PostFeedbackViewProps) {
  // Title and body share one text element, so both take the title style and belong to the same
  // level 2 heading.
  return (
    <View style={[styles.container, containerStyle]} testID="post-feedback-view">
      <View style={styles.content}>
        <Image
          source={imageSource ?? imageCatalogue.genericError}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} {...headingLevel(2)}>
          <StateTextView value={titleMessage} fallback="" />
          {isPresent(bodyMessage) ? (
            <>
              {'\n'}
              <StateTextView value={bodyMessage} fallback="" />
            </>
          ) : null}
        </Text>
      </View>
      <View style={styles.footer} testID="CTAButtonView">
        <Button
          onPress={handleCTAPress}
          fullWidth
          buttonContentStyle={styles.buttonFace}
          testID="post-feedback-button"
        >
          <Message
            message={
              isPresent(buttonMessage) ? screenMessages.postSuccessButton : screenMessages.postFailureButton
            }
          />
        </Button>
      </View>
    </View>
  );
}

/**
 * `content` takes the height the footer leaves, which keeps the button at the bottom. In `title`,
 * the weight is spread after the base font so that it overrides any weight set there.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    backgroundColor: designTokens.colorWhite,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: designTokens.spacingLarge,
  },
  title: {
    ...fonts.title,
    ...fonts.boldWeight,
    textAlign: 'center',
    marginTop: designTokens.spacingLarge,
  },
  footer: {
    width: '100%',
    backgroundColor: designTokens.colorWhite,
    padding: designTokens.spacingRegular,
  },
  buttonFace: {
    backgroundColor: designTokens.colorBrand,
  },
});

export default PostFeedbackView;
