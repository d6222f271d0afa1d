import { connect } from 'react-redux';
import { cmsWithFallback, type EntitiesStateHolder } from 'api/entities';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { REACTIVATION_CMS_SlUG_FALLBACK_KEY } from 'common/constants/cmsSlugs';
import { EMPTY_RECORD } from 'features/sliceState';
import {
  selectDeepLink,
  selectReactivationCmsContent,
} from 'features/upgrades/reactivation/reactivationSlice';
import { attachLocale } from 'i18n';
import { ReactivationModal } from './ReactivationModal';
import { loadReactivationModal, type ReactivationModalLoadProps } from './reactivationModalSagas';

type State = EntitiesStateHolder & Parameters<typeof selectDeepLink>[0];
type OwnProps = Omit<ReactivationModalLoadProps, 'intl'> & { readonly uniqueId?: number };

/**
 * Whether the modal's content is being asked for: its load keys each request by the slugs it asks
 * (the cache name, the slug list, the locale), so any such key in flight counts.
 */
export function isModalContentLoading(state: State): boolean {
  const prefix = `${REACTIVATION_CMS_SlUG_FALLBACK_KEY}?`;
  const suffix = attachLocale('');
  return cmsWithFallback
    .keys(state)
    .some(
      (key) => key.startsWith(prefix) && key.endsWith(suffix) && cmsWithFallback.loading(state, key) === true,
    );
}

function mapStateToProps(state: State) {
  const deepLink = selectDeepLink(state);
  return {
    content: selectReactivationCmsContent(state) ?? EMPTY_RECORD,
    // the initial empty record is no link
    deepLink: typeof deepLink === 'string' ? deepLink : '',
    loading: isModalContentLoading(state),
  };
}

/** The reactivation promotion modal of the route "reactivationModal". */
export const ReactivationModalContainer = decorateWith(
  withSagas<OwnProps>({ load: loadReactivationModal }),
  withName('Reactivation Modal'),
)(connect(mapStateToProps)(ReactivationModal));
