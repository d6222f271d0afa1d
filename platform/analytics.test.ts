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
    expect(simulatedPlatform.calls(ANALYTICS_MODULE).map((c) => [c.method, c.args])).toEqual([
      ['trackEvent', ['Detail Screen - Interaction', { action: 'tap' }]],
      ['trackScreen', ['Example', { userId: 7 }]],
      ['recordError', ['Example - error in #loadExample', error]],
      ['recordException', [error]],
      ['identify', ['anon-1']],
    ]);
    await expect(Analytics.getAnonymousId()).resolves.toBe(SIMULATED_ANONYMOUS_ID);
  });

  describe('never breaks its caller', () => {
    const unhandled = jest.fn();
    beforeAll(() => process.on('unhandledRejection', unhandled));
    afterAll(() => {
      process.off('unhandledRejection', unhandled);
    });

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
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    });
  });
});
