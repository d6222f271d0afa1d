/*
 * Shows a class's highly rated attributes as a titled row of pills under a separator. The
 * container passes the attributes in as data, and startCase turns their names into labels. While
 * there is no data, or the list is empty, nothing is drawn.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { designTokens as t, fonts } from 'design';
import { DetailScreenSection, DetailScreenSeparator } from 'features/shared/detailScreen';
import type { Attributes } from 'models/venueContent/Attributes';
import { classSectionMessages as messages } from './classSectionMessages';

/**
 * Start case: words split at blanks, punctuation and lower-to-upper changes, each with its first
 * letter upper-cased and the rest unchanged, joined by single blanks.
 */
export function startCase(name: string): string {
  // The case change is split first, while the capitals still mark it: "highIntensity low-impact"
  // becomes "high Intensity low-impact", then four words, then "High Intensity Low Impact". The
  // filter drops the empty pieces that separators at either end leave behind. Capitals in a row
  // stay together, so "HIIT" is unchanged.
  return name
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .split(/[\s\p{P}\p{S}]+/u)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** "Rated highly for": the class's highly rated attributes as pills; nothing without any. */
function ClassAttributesSection({ data }: { data?: Attributes | null }) {
  // Returning here drops the separator too, so no stray line is left between the neighbouring
  // sections.
  if (!data || data.attributes.length === 0) return null;
  return (
    <>
      <DetailScreenSeparator />
      <DetailScreenSection
        titleId={messages.ratedHighlyFor.id}
        titleDefaultMessage={messages.ratedHighlyFor.defaultMessage}
      >
        <View style={styles.pills}>
          {data.attributes.map((attribute, index) => (
            <View key={String(attribute.id ?? index)} style={styles.pill}>
              <Text style={styles.text}>{startCase(attribute.name ?? '')}</Text>
            </View>
          ))}
        </View>
      </DetailScreenSection>
    </>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    borderWidth: 0.5,
    borderColor: t.colorGray40,
    borderRadius: t.radiusRegular,
    paddingHorizontal: t.spacingSmall,
    paddingVertical: t.spacingTiny,
    marginTop: t.spacingSmall,
    marginRight: t.spacingSmall,
  },
  text: { ...fonts.small, color: t.colorGray90 },
});

/**
 * memo skips a render while data is the same reference. The name is set by hand on the wrapper,
 * which is what gets exported.
 */
const Section = memo(ClassAttributesSection);
Section.displayName = 'ClassAttributesSection';
export { Section as ClassAttributesSection };
