import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { pushView } from 'app/navigation/navigation';
import { routes } from 'app/navigation/routes';
import type { MountId } from 'features/sliceState';
import type { KeywordSearchSeeMore } from 'models/search/KeywordSearchSeeMore';
import { Analytics } from 'platform/analytics';
import { itemRecord } from './itemRecords';
import { rowStyles } from './searchRowStyles';

export interface SeeMoreItemProps {
  readonly item: KeywordSearchSeeMore;
  readonly query?: string | null;
  readonly usesMetricSystem?: boolean;
  /** The search mount whose tasks take the picks made on the pushed screen. */
  readonly searchMountId?: MountId;
}

/** The row that closes a cut section: pushes every item of the section on a screen of its own. */
export const SeeMoreItem = memo(function SeeMoreItem({
  item,
  query,
  usesMetricSystem,
  searchMountId,
}: SeeMoreItemProps) {
  const onPress = () => {
    Analytics.trackEvent('Search - Show More', { header_type: item.title });
    pushView(routes.unifiedKeywordSearchExtendedResults, {
      query: query ?? '',
      sectionData: {
        section_items: item.data.map(itemRecord),
        title: item.title,
        type: `extended_results_${item.type ?? ''}`,
      },
      title: item.title,
      usesMetricSystem: usesMetricSystem === true,
      ...(searchMountId == null ? {} : { searchMountId }),
    });
  };
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="button"
      style={rowStyles.seeMore}
      onPress={onPress}
    >
      <Text style={rowStyles.seeMoreText}>{item.titleCta}</Text>
    </TouchableOpacity>
  );
});
