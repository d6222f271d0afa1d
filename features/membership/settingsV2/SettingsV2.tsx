/*
 * Draws the settings page the server describes, as a sectioned list with a fixed footer. The
 * container passes in the loading flag, error flag and page; this component turns the page into
 * list sections and hands each row to SettingsV2Row. The footer is built apart from the page data,
 * so it can stand alone when the load fails. Pressing Log out goes straight to the host bridge.
 */
import { useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { SectionList, Text, TouchableHighlight, View } from 'react-native';
import { designTokens, headingLevel, Message, Screen, Separator } from 'design';
import type { Settings } from 'models/settings/Settings';
import type { SettingsRow } from 'models/settings/SettingsRow';
import type { SettingsSection } from 'models/settings/SettingsSection';
import { Analytics } from 'platform/analytics';
import { settingsV2Bridge } from 'platform/settingsV2Bridge';
import { messages } from './messages';
import { SettingsV2Row } from './SettingsV2Row';
import { styles } from './styles';

export interface SettingsV2Props {
  readonly loading: boolean;
  readonly hasLoadError: boolean;
  readonly settings?: Settings | null;
  readonly appVersion?: string;
  readonly buildNumber?: string | number;
}

export const SCREEN_NAME = 'Settings V2';

function logOut(): void {
  // A throw from the bridge is recorded instead of escaping the press handler.
  try {
    settingsV2Bridge.logoutUser();
  } catch (error) {
    Analytics.recordError('Settings V2 - The host could not log out', error);
  }
}

/** Log out and the version line: what the member always has, whatever the page did. */
function Footer({ appVersion, buildNumber }: Pick<SettingsV2Props, 'appVersion' | 'buildNumber'>) {
  const intl = useIntl();
  // Missing version parts become empty strings so the line still formats; '4.2.0' and 1234 give
  // "version 4.2.0(1234)".
  return (
    <View style={styles.footer}>
      <TouchableHighlight
        accessibilityRole="button"
        underlayColor={designTokens.colorGray20}
        onPress={logOut}
      >
        <View style={styles.row}>
          <Message style={styles.logout} message={messages.logout} />
        </View>
      </TouchableHighlight>
      <Separator style={styles.separator} />
      <Text style={styles.version} testID="version">
        {intl.formatMessage(messages.version, {
          buildVersion: appVersion ?? '',
          buildNumber: String(buildNumber ?? ''),
        })}
      </Text>
    </View>
  );
}

interface Section {
  readonly title: string;
  readonly data: readonly SettingsRow[];
}

/**
 * SectionList expects the rows under `data`; an untitled section gets an empty heading text.
 */
const sectionsOf = (settings: Settings): Section[] =>
  settings.sections.map((section: SettingsSection) => ({ title: section.title ?? '', data: section.rows }));

/**
 * Rows are keyed by their position in the section, so a reordered page reuses the component at
 * each position.
 */
const rowKey = (_row: SettingsRow, index: number) => String(index);

/** The server-driven settings list, then Log out and the version line. */
export function SettingsV2({ loading, hasLoadError, settings, appVersion, buildNumber }: SettingsV2Props) {
  // The empty dependency list reports the screen once per mount, not on each reload.
  useEffect(() => Analytics.trackScreen(SCREEN_NAME), []);
  // Keeps the same sections array until the page itself changes, so other prop changes do not
  // rebuild the list data.
  const sections = useMemo(() => (settings ? sectionsOf(settings) : null), [settings]);
  const footer = <Footer appVersion={appVersion} buildNumber={buildNumber} />;
  // Checked before the page, so an error shows the footer alone even if settings are present.
  if (hasLoadError) return <View style={styles.container}>{footer}</View>;
  return (
    <Screen loading={loading} containerStyle={styles.container}>
      {sections ? (
        <SectionList
          sections={sections}
          keyExtractor={rowKey}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Text style={styles.sectionTitle} {...headingLevel(2)}>
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => <SettingsV2Row row={item} />}
          ListFooterComponent={footer}
        />
      ) : null}
    </Screen>
  );
}
