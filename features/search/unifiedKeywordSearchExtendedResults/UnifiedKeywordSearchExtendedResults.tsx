/*
 * Draws the given sections as one scrolling list and hands each row to `renderListItem`, together
 * with the query, the distance unit and the pick callback. It holds no state: a press goes back to
 * the caller through `selectItem`, and new props are what change the list.
 */
import { useCallback } from 'react';
import { SectionList, StyleSheet, type SectionListRenderItemInfo } from 'react-native';
import { designTokens } from 'design';
import { renderListItem } from '../unifiedKeywordSearch/renderListItem';

export interface ExtendedSection {
  readonly data?: readonly object[];
  readonly title?: string | null;
}

export interface UnifiedKeywordSearchExtendedResultsProps {
  readonly data: readonly ExtendedSection[];
  readonly selectItem: (item: object, sectionTitle?: string | null) => void;
  readonly query?: string | null;
  readonly usesMetricSystem?: boolean;
}

type ListSection = ExtendedSection & { readonly data: readonly object[] };

/**
 * The index keeps keys distinct when two items share an id or have none: two items without an id
 * give "0-undefined" and "1-undefined".
 */
const keyOf = (item: object, index: number) => `${index}-${String((item as { id?: unknown }).id)}`;

/**
 * Every item of one keyword section, drawn and highlighted as on the search screen. A section here
 * can be long, so its rows are drawn as they scroll into view.
 */
export function UnifiedKeywordSearchExtendedResults({
  data,
  selectItem,
  query,
  usesMetricSystem,
}: UnifiedKeywordSearchExtendedResultsProps) {
  // `SectionList` needs an array in every section, so a section without `data` becomes an empty
  // one.
  const sections: ListSection[] = data.map((section) => ({ ...section, data: section.data ?? [] }));
  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<object, ListSection>) =>
      renderListItem({ item, keywordQuery: query, section, selectItem, usesMetricSystem }),
    [query, selectItem, usesMetricSystem],
  );
  return (
    <SectionList<object, ListSection>
      testID="extended-results-list"
      style={styles.list}
      sections={sections}
      renderItem={renderItem}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={false}
      alwaysBounceVertical
      keyboardShouldPersistTaps="always"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: designTokens.colorWhite } });
