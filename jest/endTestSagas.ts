// The first hook after each test: its sagas end before anything else runs, the library's clean-up
// included, whose pause before unmounting would let a saga's late answer redraw outside act().
// So this file comes first in setupFilesAfterEnv, and takes act from React, not from the library,
// whose import registers that clean-up.
import { act } from 'react';
import { cancelTasks } from './sagaTasks';

afterEach(() => {
  // a cancelled saga's finally blocks may still put, and the mounted screen redraws at once
  act(() => {
    cancelTasks('test');
  });
});
