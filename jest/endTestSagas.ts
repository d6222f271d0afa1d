// The first hook after each test: its sagas end before anything else runs, the library's clean-up
// included, whose pause before unmounting would let a saga's late answer redraw outside act().
// So this file comes first in setupFilesAfterEnv, and takes act from React, not from the library,
// whose import registers that clean-up.
import { act } from 'react';
import { cancelTasks } from './sagaTasks';

// taken now: a test may leave fake timers on until its own later hooks
const nextTurn = globalThis.setImmediate;

afterEach(async () => {
  await act(async () => {
    // a cancelled saga's finally blocks may still put, and the mounted screen redraws at once
    cancelTasks('test');
    // what the test's last step set off in React (a commit's effects still queued) runs in here too
    await new Promise((resolve) => nextTurn(resolve));
  });
});
