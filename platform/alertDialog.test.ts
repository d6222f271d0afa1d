/*
 * Tests the browser's alert dialog against a simulated host page that answers with a button index
 * or null. Each case shows a two-button dialog, waits for the answer to be handled and checks
 * which handler ran.
 */
import { showAlertDialog } from './alertDialog.web';
import { ALERT_DIALOG_MODULE } from './alertDialogModule';
import { simulatedPlatform } from './simulated';

/**
 * showAlertDialog returns before the answer arrives; setImmediate fires after the pending promise
 * callbacks, so the handler has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('alert dialog in the browser', () => {
  // Index 1 is 'Later'. Null fails the number check, and index 5 finds no button in a list of two,
  // so neither runs a handler.
  it.each([
    ['the button pressed', 1, ['later']],
    ['no button when dismissed', null, []],
    ['no button for an answer the dialog did not offer', 5, []],
  ])('runs %s', async (_case, answer, expected) => {
    simulatedPlatform.replace(ALERT_DIALOG_MODULE, { alert: () => Promise.resolve(answer) });
    const pressed: string[] = [];

    showAlertDialog('Update', 'A new version is out.', [
      { text: 'Now', onPress: () => pressed.push('now') },
      { text: 'Later', onPress: () => pressed.push('later') },
    ]);
    await flush();

    // The page receives the button texts alone; the handlers stay in the app and are looked up by
    // index.
    expect(simulatedPlatform.calls(ALERT_DIALOG_MODULE, 'alert')[0]?.args).toEqual([
      'Update',
      'A new version is out.',
      ['Now', 'Later'],
    ]);
    expect(pressed).toEqual(expected);
  });
});
