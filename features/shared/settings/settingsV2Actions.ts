export const LOAD_SETTINGS = 'features.settingsV2.LOAD_SETTINGS';

/** Makes a mounted settings list fetch its page again. */
export const reloadSettingsV2 = () => ({ type: LOAD_SETTINGS }) as const;
