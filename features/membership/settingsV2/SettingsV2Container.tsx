/*
 * Connects the settings list to the store and to its sagas. One saga loads the page and another
 * watches for reload actions, while mapStateToProps turns the request's state into the screen's
 * props.
 */
import { connect } from 'react-redux';
import { getSettings, type EntitiesStateHolder } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { SettingsV2, type SettingsV2Props } from './SettingsV2';
import { loadSettingsV2, watchSettingsV2 } from './settingsV2Sagas';

/**
 * Screen props arrive loosely typed, so a value that is neither string nor number is dropped.
 */
const textOrNumber = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * A failed request counts as not loading; otherwise the spinner would stay after an error.
 */
export function mapStateToProps(state: EntitiesStateHolder, ownProps: ScreenContainerProps): SettingsV2Props {
  const hasLoadError = getSettings.error(state) != null;
  return {
    hasLoadError,
    loading: !getSettings.loaded(state) && !hasLoadError,
    settings: getSettings.data(state),
    appVersion: typeof ownProps.appVersion === 'string' ? ownProps.appVersion : undefined,
    buildNumber: textOrNumber(ownProps.buildNumber),
  };
}

/** The screen of the route "settings/v2". */
export const SettingsV2Container = decorateWith(
  withSagas<ScreenContainerProps>({ load: loadSettingsV2, watch: watchSettingsV2 }),
  withName('SettingsV2Container'),
)(connect(mapStateToProps, () => ({}))(SettingsV2));
