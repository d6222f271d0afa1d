/*
 * Lays out one block of a detail page: an optional level-two heading followed by the children,
 * inside a shared container. The caller's styles come last in the style arrays, so they win over
 * the defaults on conflict.
 */
import { memo, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { headingLevel } from 'design';
import { detailScreenSectionStyles as styles } from './detailScreenSectionStyles';

export interface DetailScreenSectionProps {
  children: ReactNode;
  titleId?: string;
  /**
   * Only used together with titleId: without an id no heading is drawn, even when this text is
   * given.
   */
  titleDefaultMessage?: string;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The titled shell of one section of a detail page. */
function DetailScreenSection({
  children,
  titleId,
  titleDefaultMessage,
  titleStyle,
  containerStyle,
}: DetailScreenSectionProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {titleId ? (
        <Text style={[styles.title, titleStyle]} {...headingLevel(2)}>
          <FormattedMessage id={titleId} defaultMessage={titleDefaultMessage} />
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export default memo(DetailScreenSection);
