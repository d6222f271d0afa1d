/*
 * Covers the in-app browser at two levels. The device binding is loaded by hand over a mocked
 * package, to show when the package is required and what its absence turns into. The public object
 * then runs over the simulated module, where the recorded calls show the options passed along.
 */
import type { MissingNativeModuleError as MissingError } from '../nativeModule';
import { simulatedPlatform } from '../simulated';
import { PRESENTED_FROM_BOTTOM, inAppBrowser } from './index';
import type { InAppBrowserBinding } from './inAppBrowserModule';

// Jest takes the simulated binding (see the Jest setup); here the device's own, over a stand-in package
function deviceBinding(pkg: () => unknown) {
  let loads = 0;
  // The binding keeps the loaded package in a module variable; a fresh registry makes each call
  // here start with nothing loaded.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so the factory can use pkg and loads; it must still
  // come before the package is first required.
  jest.doMock('react-native-inappbrowser-reborn', () => {
    loads += 1;
    return pkg();
  });
  const binding = jest.requireActual<{ inAppBrowserBinding: () => InAppBrowserBinding }>(
    './inAppBrowserBinding.ts',
  );
  return { binding, loads: () => loads };
}

describe('the device`s in-app browser binding', () => {
  it('loads the package at the first call, not at import, and once', () => {
    const InAppBrowser = { isAvailable: jest.fn(), open: jest.fn() };
    const { binding, loads } = deviceBinding(() => ({ InAppBrowser }));
    expect(loads()).toBe(0);
    expect(binding.inAppBrowserBinding()).toBe(InAppBrowser);
    binding.inAppBrowserBinding();
    expect(loads()).toBe(1);
  });

  it('a host build without the package fails the call that needs it', () => {
    const { binding } = deviceBinding(() => {
      throw new Error('Cannot find module');
    });
    // The registry was reset, so the class has to come from the new one: a copy imported at the
    // top would fail the instanceof check.
    const { MissingNativeModuleError } = jest.requireActual<{
      MissingNativeModuleError: typeof MissingError;
    }>('../nativeModule');
    expect(() => binding.inAppBrowserBinding()).toThrow(MissingNativeModuleError);
  });
});

describe('the in-app browser', () => {
  it('opens a page presented from the bottom, and a host without it rejects rather than throws', async () => {
    await inAppBrowser.open('https://quorvia.example/terms');
    expect(simulatedPlatform.calls('RNInAppBrowser', 'open').map((c) => c.args)).toEqual([
      ['https://quorvia.example/terms', PRESENTED_FROM_BOTTOM],
    ]);
    simulatedPlatform.remove('RNInAppBrowser');
    // The module lookup throws synchronously, but it runs inside a then callback, so the caller
    // gets a rejected promise.
    await expect(inAppBrowser.isAvailable()).rejects.toThrow('RNInAppBrowser');
  });
});
