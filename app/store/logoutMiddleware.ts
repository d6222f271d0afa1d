import type { Middleware } from 'redux';
import { clearKeywordSearchSectionCache } from 'models/search/KeywordSearchSection';
import { LOGOUT } from './rootReducer';

/**
 * Caches that live outside the state tree must not outlast the member who filled them: they are let
 * go on logout, the same moment the state tree starts afresh.
 */
export const logoutMiddleware: Middleware = () => (next) => (action) => {
  if ((action as { type?: unknown }).type === LOGOUT) clearKeywordSearchSectionCache();
  return next(action);
};
