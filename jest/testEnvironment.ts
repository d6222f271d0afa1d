// React Native's test environment (Node's, with its export conditions) that also collects the
// worker's garbage as each test file ends. Every file loads the app and React Native afresh, and
// the collector leaves the garbage of earlier files lying until a worker holds a gigabyte; at the
// end of a run every worker hands that much back at once, which takes longer than the half second
// Jest waits for a worker to exit (it then kills it and warns of a leak).
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { TestEnvironment as NodeEnvironment } from 'jest-environment-node';

setFlagsFromString('--expose-gc');
// a context made after the flag has the collector as a global
const collectGarbage = runInNewContext('gc') as () => void;

export default class TestEnvironment extends NodeEnvironment {
  override customExportConditions = ['require', 'react-native'];

  override async teardown(): Promise<void> {
    await super.teardown();
    collectGarbage();
  }
}
