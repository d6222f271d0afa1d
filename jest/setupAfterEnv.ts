import { act, configure } from '@testing-library/react-native';
import { simulatedPlatform } from 'platform/simulated';
import { cancelTasks, enterTest } from './sagaTasks';

// a cold cache transforms RN modules during the first render, which can outlast the 1 s default
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  // every test starts with a fresh simulated host: all modules present, no calls recorded
  simulatedPlatform.install();
  enterTest();
});

afterAll(() => {
  act(() => {
    cancelTasks('file');
  });
});
