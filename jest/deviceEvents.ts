// What reaches the screen from outside the test's own steps: an animation frame, the end of an
// animation the native driver runs, a list's next batch of cells, and a saga's answer (a request
// answered on loopback, a host module that resolved). On the device these are events, like a tap;
// here each renders inside act(), as fireEvent's do, so that none redraws outside it after a step
// or while waitFor polls.
// Tests still wait for the outcome they mean; those whose outcome a clock decides use fake timers.
import * as React from 'react';
import { NativeModules, VirtualizedList } from 'react-native';

const internals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

// React keeps whether it is rendering or committing to itself; its frames on the stack tell it
function reactIsWorking(): boolean {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = Infinity;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack.includes('react-test-renderer');
}

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Runs `event` inside act(); within an act() scope, or amid React's own work, as it is. */
export function asDeviceEvent<T>(event: () => T): T {
  if (internals.actQueue !== null || reactIsWorking()) return event();
  const holder = globalThis as ActGlobal;
  const environment = holder.IS_REACT_ACT_ENVIRONMENT;
  // waitFor switches the act environment off while it polls; the event renders at once all the same
  holder.IS_REACT_ACT_ENVIRONMENT = true;
  let result: { value: T } | undefined;
  try {
    void React.act(() => {
      result = { value: event() };
    });
  } finally {
    holder.IS_REACT_ACT_ENVIRONMENT = environment;
  }
  return (result as { value: T }).value;
}

interface NativeAnimated {
  startAnimatingNode(id: number, tag: number, config: unknown, end: (result: unknown) => void): void;
}

/** Replaces the preset's frame timer and its native animation module's end timer (one 16 ms frame). */
export function runAnimationsAsDeviceEvents(): void {
  globalThis.requestAnimationFrame = (callback) =>
    setTimeout(() => asDeviceEvent(() => callback(Date.now())), 0) as unknown as number;
  const nativeAnimated = NativeModules.NativeAnimatedModule as NativeAnimated;
  nativeAnimated.startAnimatingNode = (_id, _tag, _config, end) => {
    setTimeout(() => asDeviceEvent(() => end({ finished: true })), 16);
  };
}

interface CellBatching {
  _updateCellsToRender: () => void;
  _scheduleCellsToRenderUpdate: () => void;
}

/**
 * A list draws the cells near its window a pause after each change, on a timer of its own (its
 * batching period): that drawing renders inside act() too.
 */
export function drawListBatchesAsDeviceEvents(): void {
  const list = VirtualizedList.prototype as unknown as CellBatching;
  const schedule = list._scheduleCellsToRenderUpdate;
  if (typeof schedule !== 'function') {
    throw new Error('VirtualizedList no longer schedules its batches as jest/deviceEvents.ts expects');
  }
  const batching = new WeakSet<CellBatching>();
  list._scheduleCellsToRenderUpdate = function (this: CellBatching) {
    if (!batching.has(this)) {
      batching.add(this);
      const update = this._updateCellsToRender;
      this._updateCellsToRender = () => asDeviceEvent(update);
    }
    schedule.call(this);
  };
}
