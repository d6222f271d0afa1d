import { act, configure } from '@testing-library/react-native';
import {
  datePickerSimulation,
  hardwareBackSimulation,
  keyboardSimulation,
  simulatedPlatform,
} from 'platform/simulated';
import { drawListBatchesAsDeviceEvents, runAnimationsAsDeviceEvents } from './deviceEvents';
import { checkConsole, installConsoleGuard } from './consoleGuard';
import { cancelTasks, enterTest } from './sagaTasks';

// a cold cache transforms RN modules during the first render, which can outlast the 1 s default
configure({ asyncUtilTimeout: 5000 });

installConsoleGuard();
runAnimationsAsDeviceEvents();
drawListBatchesAsDeviceEvents();

beforeEach(() => {
  // output after the last test's check (its file's own afterEach hooks, a stray timer) lands here
  checkConsole('after the previous test ended');
  // every test starts with a fresh simulated host: all modules present, no calls recorded
  simulatedPlatform.install();
  hardwareBackSimulation.reset();
  keyboardSimulation.reset();
  datePickerSimulation.reset();
  enterTest();
});

// after the library's own clean-up: what unmounting prints belongs to the test
afterEach(() => {
  checkConsole('during the test');
});

afterAll(() => {
  act(() => {
    cancelTasks('file');
  });
  checkConsole('after the last test');
});
