import { StyleSheet } from 'react-native';
import { designTokens } from 'design';
import { renderListItem } from '../unifiedKeywordSearch/renderListItem';
import { SearchSections } from '../unifiedKeywordSearch/SearchSections';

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

/** Every item of one keyword section, drawn and highlighted as on the search screen. */
export function UnifiedKeywordSearchExtendedResults({
  data,
  selectItem,
  query,
  usesMetricSystem,
}: UnifiedKeywordSearchExtendedResultsProps) {
  const sections: ListSection[] = data.map((section) => ({ ...section, data: section.data ?? [] }));
  return (
    <SearchSections
      testID="extended-results-list"
      style={styles.list}
      sections={sections}
      renderItem={({ item, section }) =>
        renderListItem({ item, keywordQuery: query, section, selectItem, usesMetricSystem })
      }
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: designTokens.colorWhite } });
