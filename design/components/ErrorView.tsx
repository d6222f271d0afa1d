/*
 * Shows a centred picture, a title and a body for a failed load, with a retry button when the
 * caller gives a handler. Texts and picture have standard versions to fall back on, so every prop
 * can be left out. The view keeps no state of its own; a press on the button goes straight to the
 * caller's handler.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import designTokens, { fonts } from '../designTokens';
import imageCatalogue from '../imageCatalogue';
import { Button } from './Button';
import { screenMessages } from './screenMessages';
import { StateTextView, buttonLabel, isPresent, type StateText } from './StateText';

export interface ErrorViewProps {
  titleMessage?: StateText;
  bodyMessage?: StateText;
  /**
   * Used for the label if isPresent accepts it, otherwise the standard retry text is; it has no
   * effect without handleRetry.
   */
  buttonMessage?: StateText;
  /**
   * Null or undefined gives the catalogue's general error picture.
   */
  imageSource?: ImageSourcePropType;
  /** Without it the view has no retry button. */
  handleRetry?: () => void;
  /**
   * Comes after the view's own container style, so its entries win over the white background or
   * the side padding.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The standard load-error view: picture, title, body and an optional retry. */
export function ErrorView({
  titleMessage,
  bodyMessage,
  buttonMessage,
  imageSource,
  handleRetry,
  containerStyle,
}: ErrorViewProps) {
  return (
    <View style={[styles.container, containerStyle]} testID="error-view">
      <Image
        source={imageSource ?? imageCatalogue.genericError}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <StateTextView
        value={titleMessage}
        fallback={screenMessages.errorTitle}
        style={styles.title}
        accessibilityLabel={screenMessages.errorTitle.defaultMessage}
        level={2}
      />
      <StateTextView
        value={bodyMessage}
        fallback={screenMessages.errorBody}
        style={styles.body}
        accessibilityLabel={screenMessages.errorBody.defaultMessage}
      />
      {handleRetry ? (
        <Button
          {...buttonLabel(isPresent(buttonMessage) ? buttonMessage : screenMessages.errorRetry)}
          onPress={handleRetry}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
          testID="error-view-retry"
        />
      ) : null}
    </View>
  );
}

/**
 * The flex of 1 makes the view fill its parent, which is what centres the content vertically on a
 * screen.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: designTokens.colorWhite,
    paddingHorizontal: designTokens.spacingLarge,
  },
  title: {
    ...fonts.title,
    textAlign: 'center',
    marginTop: designTokens.spacingLarge,
  },
  body: {
    ...fonts.regular,
    // the lightest grey that stays readable on white
    color: designTokens.colorGray70,
    textAlign: 'center',
    marginTop: designTokens.spacingSmall,
  },
  button: {
    backgroundColor: designTokens.colorWhite,
    borderWidth: 1,
    borderColor: designTokens.colorGray30,
    marginTop: designTokens.spacingLarge,
  },
  buttonText: {
    color: designTokens.colorGray90,
  },
});

export default ErrorView;
