import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { designTokens as t, fonts } from 'design';

export interface AboutSectionLinkProps {
  text: string;
  imageSource?: ImageSourcePropType;
  onTap: () => void;
  /** the identifier by which interface tests find the row */
  accessibilityIdentifier?: string;
}

const ripple = { color: t.colorGray20 };

/** One row of the About section's links: the text at the left, its icon at the right edge. */
function AboutSectionLink({ text, imageSource, onTap, accessibilityIdentifier }: AboutSectionLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      testID={accessibilityIdentifier}
      android_ripple={ripple}
      onPress={() => onTap()}
    >
      {({ pressed }) => (
        <View style={[styles.row, { opacity: pressed ? 0.6 : 1 }]}>
          <Text style={styles.text}>{text}</Text>
          {imageSource ? <Image source={imageSource} style={styles.icon} resizeMode="contain" /> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: t.spacingMedium,
  },
  text: { ...fonts.regular, color: t.colorGray90, flexShrink: 1 },
  icon: { width: t.sizeIconWidth, height: t.sizeIconHeight },
});

export default memo(AboutSectionLink);
