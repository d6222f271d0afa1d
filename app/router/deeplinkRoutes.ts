/** The app scheme of the host's own deep links. */
export const APP_SCHEME = 'quorvia://';

/** Deep links into screens of the host app itself. */
export const deeplinkRoutes = Object.freeze({
  friends: `${APP_SCHEME}profile/friends`,
  home: `${APP_SCHEME}home`,
  privacySettings: `${APP_SCHEME}privacy-settings`,
});
