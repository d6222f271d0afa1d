import type { MiddlewareAPI, UnknownAction } from 'redux';
import type { SagaMonitor } from 'redux-saga';

// native modules have no implementation under Jest: use the libraries' own mocks
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// saga tasks are filed as they start, so the setup can end each test's own (jest/sagaTasks.ts), and
// a saga's put renders as a device event does (jest/deviceEvents.ts)
jest.mock('redux-saga', () => {
  const actual = jest.requireActual('redux-saga');
  const { trackingMonitor } = require('./sagaTasks');
  const { asDeviceEvent } = require('./deviceEvents');
  const createSagaMiddleware = (options: { sagaMonitor?: SagaMonitor } = {}) => {
    const middleware = actual.default({ ...options, sagaMonitor: trackingMonitor(options.sagaMonitor) });
    const applied = (api: MiddlewareAPI) =>
      middleware({
        ...api,
        dispatch: (action: UnknownAction) => asDeviceEvent(() => api.dispatch(action)),
      });
    return Object.assign(applied, { run: middleware.run, setContext: middleware.setContext });
  };
  const runSaga = (options: { sagaMonitor?: SagaMonitor }, ...rest: unknown[]) =>
    actual.runSaga({ ...options, sagaMonitor: trackingMonitor(options.sagaMonitor) }, ...rest);
  return { ...actual, __esModule: true, default: createSagaMiddleware, runSaga };
});

// the platform picker is a native view: a plain view that keeps its properties, rows as texts
jest.mock('@react-native-picker/picker', () => {
  const React = require('react');
  const { Text, View } = require('react-native');
  function Picker({ children, testID, ...props }: { children?: unknown; testID?: string }) {
    return React.createElement(View, { ...props, testID: testID ?? 'picker' }, children);
  }
  function PickerItem({ label, value }: { label?: string; value?: unknown }) {
    return React.createElement(Text, { testID: `picker-item-${String(value)}` }, label);
  }
  Picker.Item = PickerItem;
  return { Picker, PickerIOS: Picker };
});
// the gradient is a native view: a plain view that keeps its settings
jest.mock('react-native-linear-gradient', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => React.createElement(View, props) };
});
// the host's map view does not exist under Jest: the browser's stand-in takes its place
jest.mock('platform/NativeMap', () => jest.requireActual('platform/NativeMap.web'));
// the payment provider's SDK and views exist only on the device: tests take the simulated ones
jest.mock('platform/payments/sdkBinding', () => jest.requireActual('platform/payments/sdkBinding.web'));
// so do the Facebook SDK and the host's Sign in with Apple view
jest.mock('platform/facebookLogin/sdkBinding', () =>
  jest.requireActual('platform/facebookLogin/sdkBinding.web'),
);
jest.mock('platform/appleSignIn/AppleIDNativeButton', () =>
  jest.requireActual('platform/appleSignIn/AppleIDNativeButton.web'),
);
// the keyboard: the simulated one, raised and lowered by the tests
jest.mock('platform/keyboard/keyboardBinding', () =>
  jest.requireActual('platform/keyboard/keyboardBinding.web'),
);
// the system's date dialog and wheel: the simulated ones, answered by the tests
jest.mock('platform/datePicker/dateDialogBinding', () =>
  jest.requireActual('platform/datePicker/dateDialogBinding.web'),
);
jest.mock('platform/datePicker/DateWheel', () => jest.requireActual('platform/datePicker/DateWheel.web'));
// and the platform's check box
jest.mock('platform/checkBox/CheckBox', () => jest.requireActual('platform/checkBox/CheckBox.web'));
// the Android back button: tests press the simulated one for a mount
jest.mock('platform/hardwareBack/backBinding', () =>
  jest.requireActual('platform/hardwareBack/backBinding.web'),
);
// and the in-app browser
jest.mock('platform/inAppBrowser/inAppBrowserBinding', () =>
  jest.requireActual('platform/inAppBrowser/inAppBrowserBinding.web'),
);
// and the device's video player
jest.mock('platform/backgroundVideo/VideoBinding', () =>
  jest.requireActual('platform/backgroundVideo/VideoBinding.web'),
);
// the phone's vibration and picture cache, and the one-shot vector animation: the simulated ones
jest.mock('platform/deviceEffects/deviceEffectsBinding', () =>
  jest.requireActual('platform/deviceEffects/deviceEffectsBinding.web'),
);
jest.mock('platform/vectorAnimation/OneShotAnimationBinding', () =>
  jest.requireActual('platform/vectorAnimation/OneShotAnimationBinding.web'),
);
// the vector-animation view calls native view commands on mount: a plain view that keeps its source
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = ({ testID, source }: { testID?: string; source?: unknown }) =>
    React.createElement(View, { testID: testID ?? 'lottie', source });
  return { __esModule: true, default: LottieView };
});

// React Native's setup makes the clock a jest.fn, which keeps every call: React's scheduler reads
// it thousands of times a test, so a long file's worker ended holding millions of call records
// and took longer to exit than Jest waits for it. The same wall clock, without the records:
const wallClock = Date.now;
globalThis.performance.now = () => wallClock();
