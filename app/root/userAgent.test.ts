/*
 * Runs `nameUserAgent` against a substituted global navigator, one that lacks a user agent and one
 * that has its own, and puts the process's own navigator back after each case.
 */
import { USER_AGENT, nameUserAgent } from './userAgent';

describe('nameUserAgent', () => {
  const global = globalThis as { navigator?: unknown };
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete global.navigator;
  });

  it.each([
    { platform: 'React Native', navigator: { product: 'ReactNative' }, userAgent: USER_AGENT },
    { platform: 'a browser', navigator: { userAgent: 'Mozilla/5.0' }, userAgent: 'Mozilla/5.0' },
  ])('names the user agent on $platform, keeping the other fields', ({ navigator, userAgent }) => {
    // `nameUserAgent` writes into the navigator object itself, so a copy is installed and the
    // table's record stays unchanged.
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...navigator },
      configurable: true,
      writable: true,
    });
    nameUserAgent();
    expect(global.navigator).toEqual({ ...navigator, userAgent });
  });
});
