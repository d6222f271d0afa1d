import { useEffect, useMemo, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import { ErrorView } from 'design';
import { routes } from 'app/navigation/routes';
import type { ScreenContainerProps } from 'app/router/types';
import { Analytics } from 'platform/analytics';
import { withName } from 'app/sagas/decorateWith';
import { toMount, type MountId } from 'features/sliceState';
import { KeywordSearchSection } from 'models/search/KeywordSearchSection';
import { selectItem } from '../unifiedKeywordSearch/unifiedKeywordSearchActions';
import { UnifiedKeywordSearchExtendedResults } from './UnifiedKeywordSearchExtendedResults';
import { rebuildItems } from './rebuildItems';

const recordOf = (value: unknown): Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const isMountId = (value: unknown): value is MountId =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

// only a list of items makes a section: anything else is the host's mistake, shown as the error view
function UnusableSection() {
  useEffect(() => {
    Analytics.recordError(`${routes.unifiedKeywordSearchExtendedResults} - unusable screen data`, {
      fields: ['sectionData'],
    });
  }, []);
  return <ErrorView />;
}

function Screen(props: ScreenContainerProps) {
  if (!Array.isArray(recordOf(props.sectionData).section_items)) return <UnusableSection />;
  return <Section {...props} />;
}

function Section(props: ScreenContainerProps) {
  const { sectionData, query, usesMetricSystem, searchMountId } = props;
  const dispatch = useDispatch();
  const data = useMemo(() => {
    const { section_items, title, type } = recordOf(sectionData);
    // no display limit: every item stays and no see-more row is added; the items keep all they carried
    const section = new KeywordSearchSection({ section_items, title, type });
    const items = rebuildItems(section_items);
    return [items.length > 0 ? Object.assign(section, { data: items }) : section];
  }, [sectionData]);
  // a pick goes to the search mount beneath, whose tasks hand it to the host; with none, nothing happens
  const pick = useMemo(
    () => (item: object, sectionTitle?: string | null) => {
      if (isMountId(searchMountId)) dispatch(toMount(selectItem(item, sectionTitle), searchMountId));
      else dispatch(selectItem(item, sectionTitle));
    },
    [dispatch, searchMountId],
  );
  return (
    <UnifiedKeywordSearchExtendedResults
      data={data}
      selectItem={pick}
      query={typeof query === 'string' ? query : ''}
      usesMetricSystem={usesMetricSystem === true}
    />
  );
}

/** The screen of the route "unifiedKeywordSearch/extended". */
export const UnifiedKeywordSearchExtendedResultsContainer = withName(
  'UnifiedKeywordSearchExtendedResultsContainer',
)(Screen as ComponentType<ScreenContainerProps>);
