// A host's day, part 1 of 4 of the main screens first: each main screen after each other on
// one store (see testing/hostsDay).
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { SHOWN, oneAfterTheOther, pairsOfPart } from './testing/hostsDay';

jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpRootTests('example');

it.each(pairsOfPart(1, 4))('%s after %s shows its content', async (_second, _first, second, first) => {
  expect(await oneAfterTheOther(harness, first, second)).toEqual(SHOWN);
});
