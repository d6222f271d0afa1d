/**
 * Log out label and version line, with placeholders for version and build.
 */
export const messages = {
  logout: { id: 'settings.logout', defaultMessage: 'Log out' },
  version: { id: 'settings.version', defaultMessage: 'version {buildVersion}({buildNumber})' },
} as const;
