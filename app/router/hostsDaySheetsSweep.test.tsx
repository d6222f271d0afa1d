// A host's day, two at once: each sheet over each main screen on one store, both showing their
// content (see testing/hostsDay).
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { MAIN_SCREENS, SHEETS, SHOWN, dayName, sheetOver } from './testing/hostsDay';

jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpRootTests('example');

const PAIRS = SHEETS.flatMap((sheet) =>
  MAIN_SCREENS.map((below) => [dayName(sheet), dayName(below), sheet, below] as const),
);

it.each(PAIRS)('%s over %s: both show their content', async (_sheet, _below, sheet, below) => {
  expect(await sheetOver(harness, below, sheet)).toEqual({ below: SHOWN, sheet: SHOWN });
});
