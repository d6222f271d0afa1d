// What the simulated Facebook SDK answers when the app asks the member to log in. Tests script it;
// the host page's panel sets it.

/**
 * A Facebook login's outcome: the member logs in (and the SDK then holds the token), cancels the
 * dialog, the SDK's login fails with a message, or the login succeeds without a current token.
 */
export type FacebookLoginOutcome =
  { readonly token: string } | 'cancelled' | { readonly failure: string } | 'noCurrentToken';

export const SIMULATED_FACEBOOK_TOKEN = 'simulated-facebook-token';

interface FacebookLoginState {
  outcome: FacebookLoginOutcome;
  /** the SDK's current access token; null when nobody is logged in with Facebook */
  current: string | null;
}

const fresh = (): FacebookLoginState => ({ outcome: { token: SIMULATED_FACEBOOK_TOKEN }, current: null });

let state = fresh();

export const facebookLoginSimulation = {
  /** Back to the default: the member logs in with `SIMULATED_FACEBOOK_TOKEN`, nobody logged in now. */
  reset(): void {
    state = fresh();
  },
  /** What the next login answers, and every later one until set again. */
  next(outcome: FacebookLoginOutcome): void {
    state.outcome = outcome;
  },
  get outcome(): FacebookLoginOutcome {
    return state.outcome;
  },
  /** The SDK's current token (tests only: never shown). */
  get currentToken(): string | null {
    return state.current;
  },
  logOut(): void {
    state.current = null;
  },
  /** Plays the login dialog with the scripted outcome. */
  logIn(): Promise<{ isCancelled: boolean; grantedPermissions?: string[] }> {
    const { outcome } = state;
    if (outcome === 'cancelled') return Promise.resolve({ isCancelled: true });
    if (typeof outcome === 'object' && 'failure' in outcome)
      return Promise.reject(new Error(outcome.failure));
    state.current = outcome === 'noCurrentToken' ? null : outcome.token;
    return Promise.resolve({ isCancelled: false, grantedPermissions: ['email', 'public_profile'] });
  },
};
