/*
 * Runs the device hook and the browser hook through the same rule: the handler set last hears each
 * error once, with a plain true or false for fatal. The device half drives the guard held on
 * globalThis, so it shares state with the rest of the run. The browser half gives its hook a fresh
 * EventTarget and dispatches the page events by hand.
 */
import type { ErrorUtils } from 'react-native';
import { getGlobalErrorHandler, setGlobalErrorHandler } from './globalErrorHandler';
import { createErrorHook } from './globalErrorHandler.web';

// the runtime's own error guard, as Jest's React Native environment sets it up
type RuntimeGuard = ErrorUtils & {
  reportError(error: unknown): void;
  reportFatalError(error: unknown): void;
};
const scope = globalThis as { ErrorUtils?: RuntimeGuard };

describe('uncaught-error hook on the device', () => {
  it('hands the handler installed last every error the runtime reports, with its fatal flag', () => {
    const guard = scope.ErrorUtils!;
    const first = jest.fn();
    const last = jest.fn();
    setGlobalErrorHandler(first);
    setGlobalErrorHandler(last);
    const error = new Error('boom');

    guard.reportFatalError(error);
    guard.reportError(error);
    // Called without a flag, so isFatal is undefined; the hook's strict comparison with true turns
    // it into false.
    guard.getGlobalHandler()(error);
    expect(last.mock.calls).toEqual([
      [error, true],
      [error, false],
      [error, false],
    ]);
    expect(first).not.toHaveBeenCalled();
    // The getter returns a new wrapper at each call, so it is checked by its effect and not by
    // identity.
    getGlobalErrorHandler()?.(error, true);
    expect(last).toHaveBeenLastCalledWith(error, true);
  });

  it('installs nothing, and fails nothing, where the runtime has no error guard', () => {
    const guard = scope.ErrorUtils;
    delete scope.ErrorUtils;
    try {
      expect(() => setGlobalErrorHandler(jest.fn())).not.toThrow();
      expect(getGlobalErrorHandler()).toBeUndefined();
    } finally {
      // The guard is global: without this, later tests would run with none, even after a failed
      // assertion.
      scope.ErrorUtils = guard;
    }
  });
});

describe('uncaught-error hook in the browser', () => {
  // The Event constructor ignores fields it doesn't know, so they are assigned afterwards.
  const pageEvent = (type: string, fields: Record<string, unknown>) => Object.assign(new Event(type), fields);

  it('reads page exceptions as fatal and unhandled rejections as not, once each, by the last handler', () => {
    const page = new EventTarget();
    const hook = createErrorHook(page);
    const first = jest.fn();
    const last = jest.fn();
    hook.set(first);
    hook.set(last);
    const error = new Error('render failed');

    page.dispatchEvent(pageEvent('error', { error, message: 'Uncaught Error: render failed' }));
    // With a null error the hook falls back to the message text.
    page.dispatchEvent(pageEvent('error', { error: null, message: 'Script error.' }));
    page.dispatchEvent(pageEvent('unhandledrejection', { reason: 'timeout' }));

    expect(last.mock.calls).toEqual([
      [error, true],
      ['Script error.', true],
      ['timeout', false],
    ]);
    expect(first).not.toHaveBeenCalled();
    expect(hook.get()).toBe(last);
  });
});
