import { connect } from 'react-redux';
import type { ScreenContainerProps } from 'app/router/types';
import { dispatcher } from 'app/sagas/uniqueType';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { VenueDetail } from './VenueDetail';
import { venueDetailActionCreators } from './venueDetailActions';
import { loadVenueDetail, watchVenueDetail } from './venueDetailSagas';
import { makeSelectVenueDetailProps } from './venueDetailSelectors';

// every action names its mount in its type, so a press, a retry or a report reaches only this
// screen's watcher however many venue screens are mounted
/** The screen of the route "studio". */
export const VenueDetailContainer = decorateWith(
  withSagas<ScreenContainerProps>({
    load: (client, props) => loadVenueDetail(client, props),
    watch: ({ client, props }) => watchVenueDetail({ client, props }),
  }),
  withName('VenueDetailContainer'),
)(connect(makeSelectVenueDetailProps, dispatcher(venueDetailActionCreators))(VenueDetail));
