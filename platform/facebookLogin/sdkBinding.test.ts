import type { MissingNativeModuleError as MissingError } from '../nativeModule';
import type { FacebookSdk } from './facebookSdk';

// Jest takes the simulated binding (see the Jest setup); here the device's own, over a stand-in package
function deviceBinding(pkg: () => unknown) {
  let loads = 0;
  // a fresh registry: the binding requires the package only when called, so the stand-in must
  // still be in place then
  jest.resetModules();
  jest.doMock('react-native-fbsdk-next', () => {
    loads += 1;
    return pkg();
  });
  const binding = jest.requireActual<{ facebookSdk: () => FacebookSdk }>('./sdkBinding.ts');
  return { binding, loads: () => loads };
}

describe('the device`s Facebook SDK binding', () => {
  it('loads the SDK package at the first call, not at import, and once', () => {
    const sdk = { LoginManager: {}, AccessToken: {}, Settings: {} };
    const { binding, loads } = deviceBinding(() => sdk);
    expect(loads()).toBe(0);
    expect(binding.facebookSdk()).toBe(sdk);
    binding.facebookSdk();
    expect(loads()).toBe(1);
  });

  it('a host build without the SDK fails the call that needs it', () => {
    const { binding } = deviceBinding(() => {
      throw new Error('Cannot find module');
    });
    // the error class of the same fresh registry
    const { MissingNativeModuleError } = jest.requireActual<{
      MissingNativeModuleError: typeof MissingError;
    }>('../nativeModule');
    expect(() => binding.facebookSdk()).toThrow(MissingNativeModuleError);
  });
});
