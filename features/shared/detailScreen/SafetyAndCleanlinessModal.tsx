/*
 * Lists safety measures in a scrolling column, with rows in the order of the items given. A row
 * looks up its icon and its translated name in the attribute table by the item's key, while the
 * description comes from the item itself. With no items, a single message takes the place of the
 * rows.
 */
import { memo } from 'react';
import { FormattedMessage } from 'react-intl';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { designTokens as t, fonts, imageCatalogue } from 'design';
import {
  getAttributeDefaultName,
  getAttributeIcon,
  getAttributeNameId,
} from 'models/venueContent/attributeTable';
import { messages } from './messages';

/** One measure as the presenting screen passes it. */
export interface SafetyItem {
  /**
   * A key of the attribute table, such as temperature_checks, and not a text to display.
   */
  readonly attributeName?: string | null;
  readonly description?: string | null;
}

export interface SafetyAndCleanlinessModalProps {
  items?: readonly SafetyItem[];
}

/**
 * A key the table doesn't know costs the row its icon and its name but not its description. The
 * icon column has a fixed width and is rendered even when empty, so the texts of all rows start at
 * the same edge.
 */
function SafetyRow({ attributeName, description }: SafetyItem) {
  // A missing name becomes the empty string, so the lookups are given a string in either case.
  const key = attributeName ?? '';
  const icon = getAttributeIcon(key);
  const nameId = getAttributeNameId(key);
  return (
    <View style={styles.row} testID={`safety-row-${key}`}>
      <View style={styles.iconColumn}>
        {icon ? <Image source={imageCatalogue[icon]} style={styles.icon} resizeMode="contain" /> : null}
      </View>
      <View style={styles.textColumn}>
        <Text style={styles.name}>
          {nameId ? <FormattedMessage id={nameId} defaultMessage={getAttributeDefaultName(key)} /> : ''}
        </Text>
        <Text style={styles.description}>{description ?? ''}</Text>
      </View>
    </View>
  );
}

/** Every safety measure of a venue with its icon, its name and the venue's description, in order. */
function SafetyAndCleanlinessModal({ items }: SafetyAndCleanlinessModalProps) {
  // Absent items are treated as an empty list, so both cases lead to the same message below.
  const rows = items ?? [];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="safety-and-cleanliness">
      {rows.map((item, index) => (
        <SafetyRow key={item.attributeName ?? `item_${index}`} {...item} />
      ))}
      {/* a presented screen with nothing on it would look broken: say that there is nothing */}
      {rows.length === 0 ? (
        <Text style={[styles.description, styles.empty]} testID="safety-and-cleanliness-empty">
          <FormattedMessage {...messages.safetyAndCleanlinessSubtitleNotProvided} />
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: t.spacingLarge, paddingBottom: t.spacingGiga, gap: t.spacingLarge },
  row: { flexDirection: 'row', marginHorizontal: t.spacingMedium },
  iconColumn: { width: t.spacingLarge, marginRight: t.spacingRegular },
  icon: { width: t.spacingLarge, height: t.spacingLarge, tintColor: t.colorGray90 },
  textColumn: { flex: 1 },
  name: { ...fonts.regular, ...fonts.boldWeight, marginBottom: t.spacingTiny },
  description: { ...fonts.small, fontSize: 14, lineHeight: 20 },
  empty: { marginHorizontal: t.spacingMedium, textAlign: 'center' },
});

export default memo(SafetyAndCleanlinessModal);
