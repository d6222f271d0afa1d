export { default as designTokens, buildFonts, fonts } from './designTokens';
export type { DesignTokens, Fonts, SpacingToken, TextPreset, WeightRecord } from './designTokens';
export {
  ANIMATION,
  BUTTON_THEMES,
  TRANSPARENT_THEMES,
  default as buttonStyles,
  isButtonTheme,
  themeStyles,
} from './buttonThemes';
export type { ButtonStyleName, ButtonTheme } from './buttonThemes';
export { default as imageCatalogue } from './imageCatalogue';
export type { ImageCatalogue, ImageKey } from './imageCatalogue';
export { getStarImageSource } from './imageHelpers';
export { imageAddressKind, secureImageAddress, webImageAddress, webImageSource } from './webImage';
export { ASPECT, aspect, getAspectFromRatio } from './screenAspect';
export type { Aspect } from './screenAspect';
export { buildShadows, dropShadow, dropShadowDark, dropShadowTop } from './shadows';
export {
  classifyWindow,
  getBottomSpace,
  getDeviceModelName,
  getStatusBarHeight,
  hasIphoneSafeArea,
  isLargeScreen,
  isMediumScreen,
  isNarrowScreen,
  isSmallScreen,
  screenHeight,
  screenWidth,
} from './deviceMetrics';
export { animations, buttonOpacity, header, navBarHeight, statusBarHeight } from './layout';

export { Button } from './components/Button';
export type { ButtonProps } from './components/Button';
export { Message, useMessageText } from './components/Message';
export type { FormattedMessageShape, MessageProps, MessageShape, MessageValues } from './components/Message';
export { Markdown, mdDefaultStyles, prepareMarkdownText } from './components/Markdown';
export type { MarkdownProps, MarkdownStyles } from './components/Markdown';
export { Screen } from './components/Screen';
export type { ScreenErrorViewProps, ScreenProps } from './components/Screen';
export { ErrorView } from './components/ErrorView';
export { ErrorViewV2 } from './components/ErrorViewV2';
export { PostFeedbackView } from './components/PostFeedbackView';
export { LoadingIndicator, Spinner } from './components/LoadingIndicator';
export { default as ScaleOnPressTouchable } from './components/ScaleOnPressTouchable';
export { Separator } from './components/Separator';
export { Link } from './components/Link';
export { default as RatingDifferentiation, ratingSummary } from './components/RatingDifferentiation';
export type { GoogleRatingLike, StudioRatingsLike } from './components/RatingDifferentiation';
export { default as LetterAvatar } from './components/LetterAvatar';
export { CheckBoxButton } from './components/CheckBoxButton';
export { default as CloseButton } from './components/CloseButton';
export type { CloseButtonTheme } from './components/CloseButton';
export { BottomSheet } from './components/BottomSheet';
export type { BottomSheetProps } from './components/BottomSheet';
export { BottomSheetMinimal } from './components/BottomSheetMinimal';
export type { BottomSheetMinimalProps } from './components/BottomSheetMinimal';
export { PickerInput, PickerInputUnwrapped } from './components/PickerInput';
export type { PickerInputProps, PickerOption } from './components/PickerInput';
export { PickerTray } from './components/PickerTray';
export type { PickerTrayProps } from './components/PickerTray';
export { BottomSheetPickerTray } from './components/BottomSheetPickerTray';
export { TextInput, focusTextInput } from './components/TextInput';
export type { TextFieldError, TextFieldInput, TextFieldMeta, TextInputProps } from './components/TextInput';
export {
  placeholderTextColor,
  placeholderTextColorVariant,
  styles as textInputStyles,
} from './components/textInputStyles';
export { ClickableText } from './components/ClickableText';
export type { ClickableTextProps } from './components/ClickableText';
export { SignUpScreen } from './components/SignUpScreen';
export type { SignUpScreenProps } from './components/SignUpScreen';
export { styles as signUpStyles } from './components/signUpStyles';
export { Banner, BannerNavigation } from './components/Banner';
export type { BannerProps, OpenBannerRoute } from './components/Banner';
export { ConsentMessage } from './components/ConsentMessage';
export type { ConsentMessageProps } from './components/ConsentMessage';
export { CreditSourceOption, CreditSourceOptionUnwrapped, messages } from './components/CreditSourceOption';
export type { CreditSourceOptionProps } from './components/CreditSourceOption';
export {
  isMembership,
  PackValidityLine,
  packValidityMessages,
  packValidityText,
} from './components/packValidity';
export {
  hitSlopFor,
  leastTouchTarget,
  textHitSlop,
  textTouchTarget,
  useLeastTouchTarget,
} from './touchTarget';
export { headingLevel, type HeadingLevel } from './headingLevel';
