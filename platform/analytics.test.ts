/*
 * Tests the analytics facade by inspecting what reaches the simulated host module. The first part
 * covers plain forwarding, the second what is left of an error once it has been sanitized, and the
 * third that a failing module neither throws into the caller nor leaves an unhandled rejection.
 * The error cases share one sample whose extra fields all carry the same marker text, so a single
 * search of the output reveals a leak.
 */
import { DalError } from 'api/DalError';
import { ANALYTICS_MODULE, Analytics } from './analytics';
import { SIMULATED_ANONYMOUS_ID, simulatedPlatform } from './simulated';

describe('Analytics', () => {
  it('forwards each report to the host module', async () => {
    const error = new Error('boom');
    Analytics.trackEvent('Detail Screen - Interaction', { action: 'tap' });
    Analytics.trackScreen('Example', { userId: 7 });
    Analytics.recordError('Example - error in #loadExample', error);
    Analytics.recordException(error);
    Analytics.identify('anon-1');
    // The strict comparison also rejects keys set to undefined, so a plain Error must be reported
    // without `code` or `httpStatus` keys at all. The exception is matched loosely because it
    // arrives with a stack as well.
    expect(simulatedPlatform.calls(ANALYTICS_MODULE).map((c) => [c.method, c.args])).toStrictEqual([
      ['trackEvent', ['Detail Screen - Interaction', { action: 'tap' }]],
      ['trackScreen', ['Example', { userId: 7 }]],
      ['recordError', ['Example - error in #loadExample', { name: 'Error', message: 'boom' }]],
      ['recordException', [expect.objectContaining({ name: 'Error', message: 'boom', stack: error.stack })]],
      ['identify', ['anon-1']],
    ]);
    await expect(Analytics.getAnonymousId()).resolves.toBe(SIMULATED_ANONYMOUS_ID);
  });

  describe('reports errors only by name, code, HTTP status and message', () => {
    const SECRET = 'tok-123';
    /** A failed sign-up as the API client leaves it, with what was sent and answered. */
    const failedSignUp = () =>
      Object.assign(new DalError({ message: 'Email taken', code: 4034, httpStatus: 403, detail: SECRET }), {
        request: { headers: { Authorization: `Bearer ${SECRET}` }, body: { password: SECRET } },
        response: { body: { token: SECRET } },
      });
    // The sample's `detail`, `request` and `response` are missing here on purpose: the strict
    // comparison below fails if one of them is passed on.
    const SANITIZED = { name: 'DalError', code: 4034, httpStatus: 403, message: 'Email taken' };
    const sent = () => simulatedPlatform.calls(ANALYTICS_MODULE).map(({ method, args }) => [method, args]);

    // Each row holds a title, the call to make and the one report expected from it. Together they
    // cover an error passed directly and an error held as a property, whose neighbours such as
    // `step` must survive.
    it.each<[string, () => void, unknown[]]>([
      [
        'an error handed to recordError',
        () => Analytics.recordError('Sign Up - failed', failedSignUp()),
        ['recordError', ['Sign Up - failed', SANITIZED]],
      ],
      [
        'an error among the properties of a record',
        () => Analytics.recordError('Sign Up - failed', { step: 'email', error: failedSignUp() }),
        ['recordError', ['Sign Up - failed', { step: 'email', error: SANITIZED }]],
      ],
      [
        'an error among an event’s properties',
        () => Analytics.trackEvent('Sign Up Step Failed', { step: 'email', error: failedSignUp() }),
        ['trackEvent', ['Sign Up Step Failed', { step: 'email', error: SANITIZED }]],
      ],
      [
        'an error among a screen view’s properties',
        () => Analytics.trackScreen('Login', { error: failedSignUp() }),
        ['trackScreen', ['Login', { error: SANITIZED }]],
      ],
    ])('%s', (_case, reportIt, expected) => {
      reportIt();
      expect(sent()).toStrictEqual([expected]);
      expect(JSON.stringify(sent())).not.toContain(SECRET);
    });

    it('hands values without errors over as they are', () => {
      // This `error` property is a plain record, not an Error, so the sanitizer must leave it
      // alone even though it has a code and a message.
      const properties = { source: 'Welcome', error: { code: 4034, message: 'Email taken' } };
      Analytics.trackEvent('Sign Up Step Failed', properties);
      Analytics.recordError('Banner - Not a route of the app', 'contact');
      Analytics.recordError('Form submission failed', { form: 'LOGIN_REQUEST' });
      const args = simulatedPlatform.calls(ANALYTICS_MODULE).map((call) => call.args[1]);
      // `toBe` asks for the same object, so properties without an error must not even be copied.
      expect(args[0]).toBe(properties);
      expect(args.slice(1)).toStrictEqual(['contact', { form: 'LOGIN_REQUEST' }]);
    });

    it('gives the crash reporter an error with the stack and none of the request', () => {
      const error = failedSignUp();
      Analytics.recordException(error);
      // The `?? []` makes `reported` undefined when no call was recorded, so the next line fails
      // with a clear message instead of a destructuring error.
      const [reported] = simulatedPlatform.calls(ANALYTICS_MODULE, 'recordException')[0]?.args ?? [];
      expect(reported).toBeInstanceOf(Error);
      expect(reported).toMatchObject({ ...SANITIZED, stack: error.stack });
      // Object.keys lists enumerable own properties only. Name, message and stack must therefore
      // be non-enumerable or inherited, and a copied `request`, `response` or `detail` would show
      // up here.
      expect(Object.keys(reported as object).sort()).toEqual(['code', 'httpStatus']);
      expect(JSON.stringify(reported)).not.toContain(SECRET);
    });
  });

  describe('never breaks its caller', () => {
    const unhandled = jest.fn();
    // The listener is registered for this group alone and removed afterwards, so it doesn't
    // swallow rejections from elsewhere.
    beforeAll(() => process.on('unhandledRejection', unhandled));
    afterAll(() => {
      process.off('unhandledRejection', unhandled);
    });

    // The three failures take different paths through the facade: a synchronous throw ends in the
    // `catch` of `report`, a rejected report is silenced by the handler attached to its promise,
    // and getAnonymousId turns both into undefined through its own try block.
    it.each([
      ['missing module', () => simulatedPlatform.remove(ANALYTICS_MODULE)],
      [
        'throwing module',
        () =>
          simulatedPlatform.replace(ANALYTICS_MODULE, {
            trackEvent: () => {
              throw new Error('x');
            },
            recordError: () => {
              throw new Error('x');
            },
            getAnonymousId: () => {
              throw new Error('x');
            },
          }),
      ],
      [
        'rejecting module',
        () =>
          simulatedPlatform.replace(ANALYTICS_MODULE, {
            trackEvent: () => Promise.reject(new Error('x')),
            recordError: () => Promise.reject(new Error('x')),
            getAnonymousId: () => Promise.reject(new Error('x')),
          }),
      ],
    ])('%s', async (_name, breakFacade) => {
      breakFacade();
      expect(() => Analytics.trackEvent('E', {})).not.toThrow();
      expect(() => Analytics.recordError('Step - failed', new Error('y'))).not.toThrow();
      await expect(Analytics.getAnonymousId()).resolves.toBeUndefined();
      // Node reports an unhandled rejection only after the pending promise callbacks have run.
      // Without this wait the next check could pass before the event had a chance to fire.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    });
  });
});
