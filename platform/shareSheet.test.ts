/*
 * Runs the share sheet wrapper against the simulated host and reads the host's call log to see
 * that arguments pass through unaltered and that a host error is not swallowed.
 */
import { SHARE_SHEET_BRIDGE_MODULE, ShareSheet } from './shareSheet';
import { SIMULATED_SHARE_ERROR, shareSimulation, simulatedPlatform } from './simulated';

const sheetCalls = () =>
  simulatedPlatform.calls(SHARE_SHEET_BRIDGE_MODULE, 'displayWithMessage').map(({ args }) => args);

afterEach(() => shareSimulation.reset());

describe('ShareSheet.display', () => {
  it.each<[string, Parameters<typeof ShareSheet.display>]>([
    [
      'a picture only',
      [
        undefined,
        'https://cdn.quorvia.example/badge.png',
        undefined,
        'Achievements - Share',
        { source: 'achievements_detail' },
      ],
    ],
    ['text and link, empty picture', ['Join me', '', 'https://quorvia.example/c/1', 'Share', {}]],
  ])('hands %s to the host unchanged', (_, args) => {
    ShareSheet.display(...args);
    // One expected entry means one host call; the empty picture must arrive as '' and not turn
    // into undefined.
    expect(sheetCalls()).toEqual([args]);
  });

  it('lets the host failure reach the caller', () => {
    // The failure setting outlives this test unless the reset after each test clears it.
    shareSimulation.setFailing(true);
    expect(() => ShareSheet.display(undefined, undefined, undefined, 'Share', {})).toThrow(
      SIMULATED_SHARE_ERROR,
    );
  });
});
