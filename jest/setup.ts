// native modules have no implementation under Jest: use the libraries' own mocks
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// the payment provider's SDK and views exist only on the device: tests take the simulated ones
jest.mock('platform/payments/sdkBinding', () => jest.requireActual('platform/payments/sdkBinding.web'));
