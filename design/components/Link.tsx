import { type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import designTokens, { fonts } from '../designTokens';
import { textTouchTarget } from '../touchTarget';

export interface LinkProps {
  children: ReactNode;
  onPress: () => void;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An inline text link, to nest in running text or a message's values. */
export function Link({ children, onPress, numberOfLines, style, testID }: LinkProps) {
  return (
    <Text
      accessibilityRole="link"
      numberOfLines={numberOfLines}
      testID={testID}
      // standing alone, the line grows to a finger's target; nested in running text it takes the line
      style={[styles.link, style, textTouchTarget([styles.link, style])]}
      onPress={() => onPress()}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { ...fonts.regular, color: designTokens.colorBrand },
});

export default Link;
