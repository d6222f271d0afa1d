// native modules have no implementation under Jest: use the libraries' own mocks
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// the gradient is a native view: a plain view that keeps its settings
jest.mock('react-native-linear-gradient', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => React.createElement(View, props) };
});
// the host's map view does not exist under Jest: the browser's stand-in takes its place
jest.mock('platform/NativeMap', () => jest.requireActual('platform/NativeMap.web'));
