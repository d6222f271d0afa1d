import { memo } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { imageCatalogue, webImageSource } from 'design';
import { HighlightedText } from './HighlightedText';
import { rowStyles } from './searchRowStyles';

export interface SearchListItemProps {
  readonly imageSourceLeft?: ImageSourcePropType;
  readonly imageSourceLeftUri?: string | null;
  readonly imageSourceRight?: ImageSourcePropType;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly item: object;
  readonly query?: string | null;
  readonly onPress: (item: object, sectionTitle?: string | null) => void;
  readonly onPressImageSourceRight?: (item: object) => void;
  readonly sectionTitle?: string | null;
  readonly subtext?: string | null;
  readonly text: string;
}

/** One search row: a round icon, the text and subtext highlighted by the query, an optional icon at the end. */
export const SearchListItem = memo(function SearchListItem(props: SearchListItemProps) {
  const { imageSourceLeft, imageSourceLeftUri, imageSourceRight, isFirst, isLast, item, query } = props;
  const { onPress, onPressImageSourceRight, sectionTitle, subtext, text } = props;
  const photo = webImageSource(imageSourceLeftUri, 'search row');
  return (
    <View style={[rowStyles.row, isFirst && rowStyles.first, isLast && rowStyles.last]}>
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        style={rowStyles.pressable}
        onPress={() => onPress(item, sectionTitle)}
      >
        <View style={rowStyles.iconArea}>
          {photo ? (
            <Image source={photo} style={rowStyles.photo} />
          ) : (
            <Image source={imageSourceLeft ?? imageCatalogue.lookingGlass} style={rowStyles.icon} />
          )}
        </View>
        <View style={rowStyles.texts}>
          <HighlightedText keyword={query} baseStyle={rowStyles.text} highlightStyle={rowStyles.highlight}>
            {text}
          </HighlightedText>
          {subtext ? (
            <HighlightedText
              keyword={query}
              baseStyle={rowStyles.subtext}
              highlightStyle={rowStyles.highlight}
            >
              {subtext}
            </HighlightedText>
          ) : null}
        </View>
        {imageSourceRight ? (
          <TouchableOpacity
            activeOpacity={0.7}
            disabled={!onPressImageSourceRight}
            accessibilityRole="button"
            accessibilityLabel={onPressImageSourceRight ? 'Bookmark' : undefined}
            testID={onPressImageSourceRight ? 'search-row-right-button' : undefined}
            onPress={onPressImageSourceRight ? () => onPressImageSourceRight(item) : undefined}
          >
            <Image source={imageSourceRight} style={rowStyles.rightIcon} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
    </View>
  );
});
