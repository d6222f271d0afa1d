import { Platform } from 'react-native';
import type { SettingsRow } from 'models/settings/SettingsRow';
import { Analytics } from 'platform/analytics';
import { settingsV2Bridge } from 'platform/settingsV2Bridge';

// the host's reactivation screens learn where the member came from
const SOURCE_MARKED_SCREENS: ReadonlySet<string> = new Set(['reactivate', 'reactivation']);

/** The host screen a row opens: the reactivation screens with the settings source in the platform's form. */
export function screenOfRow(screen: string): string {
  if (!SOURCE_MARKED_SCREENS.has(screen)) return screen;
  return `${screen}${Platform.OS === 'android' ? '/?source=Settings' : '?source=Settings'}`;
}

const isHttps = (url: string): boolean => /^https:\/\/[^\s]/i.test(url);

/** Whether a press on the row does something: a host screen, or a secure web page. */
export function rowOpensSomething(row: SettingsRow): boolean {
  const { screen, url } = row.link;
  return Boolean(screen) || (typeof url === 'string' && isHttps(url));
}

/**
 * Opens what the row links to. The server's web address opens only over https: any other scheme
 * (javascript:, a plain http page, a file) is refused and recorded, by scheme only.
 */
export function openSettingsRow(row: SettingsRow): void {
  const { screen, url } = row.link;
  try {
    if (screen) {
      settingsV2Bridge.openScreen(screenOfRow(screen));
    } else if (url) {
      if (isHttps(url)) {
        settingsV2Bridge.openWebView(url, row.display.title ?? '');
      } else {
        Analytics.recordError('Settings V2 - Refused a row link that is not https', {
          scheme: /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '(none)',
        });
      }
    }
  } catch (error) {
    Analytics.recordError('Settings V2 - The host could not open the row', error);
  }
}
