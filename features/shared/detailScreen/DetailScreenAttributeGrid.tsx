/*
 * Lists venue attributes as ticked cells under a section title. Each key is looked up in the
 * attribute table, which supplies both the message id and the English fallback for the cell's
 * text. The cells wrap two to a row, in the order the keys arrive.
 */
import { memo } from 'react';
import { FormattedMessage } from 'react-intl';
import { Image, StyleSheet, Text, View } from 'react-native';
import { designTokens as t, fonts, imageCatalogue } from 'design';
import { getAttributeDefaultName, getAttributeNameId } from 'models/venueContent/attributeTable';
import DetailScreenSection from './DetailScreenSection';

export interface DetailScreenAttributeGridProps {
  /**
   * Attribute keys, not display names. The keys also end up in the cells' test ids.
   */
  content?: readonly string[] | null;
  sectionTitleId: string;
  sectionTitleDefaultMessage: string;
}

/** A two-column grid of venue attributes with check marks; keys the attribute table lacks leave no cell. */
function DetailScreenAttributeGrid({
  content,
  sectionTitleId,
  sectionTitleDefaultMessage,
}: DetailScreenAttributeGridProps) {
  // With no keys the whole section goes, title included, so no heading is left standing over
  // nothing.
  if (!content || content.length === 0) return null;
  return (
    <DetailScreenSection
      titleId={sectionTitleId}
      titleDefaultMessage={sectionTitleDefaultMessage}
      titleStyle={styles.title}
      containerStyle={styles.container}
    >
      <View style={styles.grid}>
        {content.map((key) => {
          // The lookup doubles as the filter: a key without a name id has no text to show, so it
          // is passed over without disturbing its neighbours.
          const id = getAttributeNameId(key);
          if (id === undefined) return null;
          // The message id is the React key, so the attributes in one list need distinct ids.
          return (
            <View key={id} style={styles.cell} testID={`attribute-${key}`}>
              <View style={styles.iconBox}>
                <Image source={imageCatalogue.checkmark} style={styles.icon} resizeMode="contain" />
              </View>
              <Text style={styles.name} numberOfLines={2}>
                <FormattedMessage id={id} defaultMessage={getAttributeDefaultName(key)} />
              </Text>
            </View>
          );
        })}
      </View>
    </DetailScreenSection>
  );
}

/**
 * A cell takes 44% plus a 5% right margin, 49% in all. Two cells fill 98% of the row and a third
 * would need 147%, so it wraps. The icon is sizeIconWidth less spacingSmall on both sides, a
 * square that together with the box's right padding comes to exactly the box's maximum width.
 */
const styles = StyleSheet.create({
  title: { ...fonts.regular, ...fonts.boldWeight, paddingBottom: t.spacingSmall },
  container: {
    paddingLeft: t.spacingMedium,
    paddingRight: t.spacingMedium,
    paddingTop: t.spacingMedium,
    paddingBottom: 0,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  cell: { flexDirection: 'row', width: '44%', marginRight: '5%' },
  iconBox: {
    maxWidth: t.sizeIconWidth,
    minHeight: t.sizeIconHeight,
    paddingRight: t.spacingSmall,
    justifyContent: 'center',
  },
  icon: {
    width: t.sizeIconWidth - t.spacingSmall,
    height: t.sizeIconWidth - t.spacingSmall,
    tintColor: t.colorGreen,
  },
  name: { ...fonts.small, lineHeight: t.lineHeightTiny, paddingRight: t.spacingSmall, flexShrink: 1 },
});

/**
 * The memo check compares content by identity, so a parent that builds a new array on each render
 * redraws the grid each time.
 */
export default memo(DetailScreenAttributeGrid);
