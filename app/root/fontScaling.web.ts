/**
 * Browsers have no system font scale for text to follow (react-native-web ignores
 * `allowFontScaling`), so there is nothing to switch off.
 */
export function disableFontScaling(): void {}
