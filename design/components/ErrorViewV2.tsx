/*
 * Shows a centred title and body for a failed load, without a picture, and a retry button whose
 * look the caller can change. The caller owns the whole retry cycle: a press calls its handler,
 * isRetrying puts the button in its loading state, and hasRetryError with a message adds a red
 * text below. Nothing is remembered here, so the caller must clear these flags itself when a new
 * attempt starts or ends.
 */
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import designTokens, { fonts } from '../designTokens';
import { isSmallScreen } from '../deviceMetrics';
import { type ButtonTheme } from '../buttonThemes';
import { Button } from './Button';
import { Markdown } from './Markdown';
import { screenMessages } from './screenMessages';
import { StateTextView, buttonLabel, isPresent, type StateText } from './StateText';

export interface ErrorViewV2Props {
  titleMessage?: StateText;
  bodyMessage?: StateText;
  buttonMessage?: StateText;
  /**
   * Handed to the button as it is, next to the container and text styles below.
   */
  buttonTheme?: ButtonTheme | null;
  /**
   * Replaces the default button style instead of adding to it, so the minimum width of 190, the
   * border and the rounded corners go unless they are given again.
   */
  buttonContainerStyles?: ViewStyle;
  /**
   * Replaces the default text style in the same way, including its white colour and its smaller
   * font on small screens.
   */
  buttonMessageStyles?: TextStyle;
  /** Without it the view has no retry button. */
  handleRetry?: () => void;
  isRetrying?: boolean;
  /**
   * Has no effect alone: the error appears only together with a retryErrorMessage that is not
   * empty.
   */
  hasRetryError?: boolean;
  /** Markdown text shown under the button after a failed retry. */
  retryErrorMessage?: string;
}

/** The variant error view: a themed retry with a spinner while it runs and an error after it. */
export function ErrorViewV2({
  titleMessage,
  bodyMessage,
  buttonMessage,
  buttonTheme,
  buttonContainerStyles,
  buttonMessageStyles,
  handleRetry,
  isRetrying = false,
  hasRetryError = false,
  retryErrorMessage,
}: ErrorViewV2Props) {
  return (
    <View style={styles.container} testID="error-view-v2">
      <StateTextView
        value={titleMessage}
        fallback={screenMessages.errorV2Title}
        style={styles.title}
        accessibilityLabel={screenMessages.errorV2Title.defaultMessage}
        level={2}
      />
      <StateTextView
        value={bodyMessage}
        fallback={screenMessages.errorV2Body}
        style={styles.body}
        accessibilityLabel={screenMessages.errorV2Body.defaultMessage}
      />
      {handleRetry ? (
        <Button
          {...buttonLabel(isPresent(buttonMessage) ? buttonMessage : screenMessages.errorV2Retry)}
          theme={buttonTheme}
          isLoading={isRetrying}
          onPress={handleRetry}
          containerStyle={buttonContainerStyles ?? styles.button}
          textStyle={buttonMessageStyles ?? styles.buttonText}
          testID="error-view-retry"
        />
      ) : null}
      {hasRetryError && retryErrorMessage ? (
        // full width, so that the text wraps inside the centred column
        <View style={styles.retryError}>
          <Markdown style={markdownStyles}>{retryErrorMessage}</Markdown>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the choice between small and large screens is made then and
 * not on each render.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: designTokens.colorWhite,
    paddingHorizontal: isSmallScreen ? designTokens.spacingSmall : designTokens.spacingHuge,
  },
  title: {
    ...fonts.medium,
    ...fonts.boldWeight,
    textAlign: 'center',
  },
  body: {
    ...fonts.small,
    color: designTokens.colorGray70,
    textAlign: 'center',
    width: '100%',
    marginTop: designTokens.spacingSmall,
    marginBottom: designTokens.spacingLarge,
  },
  button: {
    minWidth: 190,
    borderWidth: 1,
    borderColor: designTokens.colorGray30,
    borderRadius: designTokens.radiusMedium,
  },
  retryError: {
    alignSelf: 'stretch',
    marginTop: designTokens.spacingRegular,
  },
  buttonText: {
    ...(isSmallScreen ? fonts.tiny : fonts.small),
    ...fonts.mediumWeight,
    color: designTokens.colorWhite,
  },
});

/**
 * Keyed by the kinds of Markdown element. The links get a dark grey to set them apart from the red
 * text around them, and "as const" keeps 'center' a literal, since a plain string would not fit
 * the type of textAlign.
 */
const markdownStyles = {
  paragraph: { ...fonts.small, textAlign: 'center', color: designTokens.colorRed },
  link: { color: designTokens.colorGray90 },
} as const;

export default ErrorViewV2;
