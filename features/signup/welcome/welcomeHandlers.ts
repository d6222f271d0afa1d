// What both welcome screens do on a press: the debounced start and the login link.
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef } from 'react';
import type { IntlShape } from 'react-intl';
import { routes, type PushView } from 'app/navigation';
import { Analytics } from 'platform/analytics';
import { messages } from './messages';
import { LOGIN_SOURCE, SIGN_UP_PRESS_DEBOUNCE_MS, USER_STARTED_LOGIN } from './walkthroughConstants';

/** One start per burst of presses, 200 ms after the last; a pending start dies with the screen. */
export function useDebouncedStart(start: () => void): () => void {
  const latest = useRef(start);
  latest.current = start;
  const debounced = useMemo(() => debounce(() => latest.current(), SIGN_UP_PRESS_DEBOUNCE_MS), []);
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}

export function handleLoginPress(screenName: string, pushView: PushView | undefined, intl: IntlShape): void {
  Analytics.trackEvent(`${screenName} - SignUpCVR LoginBtn Click`);
  Analytics.trackEvent(USER_STARTED_LOGIN, { source: LOGIN_SOURCE });
  pushView?.(routes.login, { title: intl.formatMessage(messages.loginTitle), prefersLargeTitles: true });
}

/** The experiment ids as the welcome screen's view event carries them; none without an assignment. */
export function experimentIds(info: { experimentKey?: string; variantKey?: string } | undefined) {
  return {
    ...(info?.variantKey === undefined ? {} : { variantID: info.variantKey }),
    ...(info?.experimentKey === undefined ? {} : { experimentID: info.experimentKey }),
  };
}
