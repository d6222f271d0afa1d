// Every saga task a test file starts, so that none of them runs on after its test (or its file)
// has ended: a task left waiting on a request or a delay would otherwise reach modules after the
// environment is torn down.
import type { SagaMonitor, Task } from 'redux-saga';

type Scope = 'file' | 'test';

interface Registry {
  scope: Scope;
  readonly tasks: Record<Scope, Set<Task>>;
}

const REGISTRY = Symbol.for('quorvia.jest.sagaTasks');

// on the global object: a test that resets the module registry still files into the same table
function registry(): Registry {
  const holder = globalThis as { [REGISTRY]?: Registry };
  holder[REGISTRY] ??= { scope: 'file', tasks: { file: new Set(), test: new Set() } };
  return holder[REGISTRY];
}

function isTask(value: unknown): value is Task {
  return typeof value === 'object' && value !== null && '@@redux-saga/TASK' in value;
}

/** A monitor that files every task it sees resolved (roots, forks, spawns), then hands on to `next`. */
export function trackingMonitor(next: SagaMonitor = {}): SagaMonitor {
  return {
    rootSagaStarted: (options) => next.rootSagaStarted?.(options),
    effectTriggered: (options) => next.effectTriggered?.(options),
    effectResolved(effectId, result) {
      if (isTask(result)) {
        const { scope, tasks } = registry();
        tasks[scope].add(result);
      }
      next.effectResolved?.(effectId, result);
    },
    effectRejected: (effectId, error) => next.effectRejected?.(effectId, error),
    effectCancelled: (effectId) => next.effectCancelled?.(effectId),
    actionDispatched: (action) => next.actionDispatched?.(action),
  };
}

/** Tasks started from now on end with the current test; before it, they end with the file. */
export function enterTest(): void {
  registry().scope = 'test';
}

/** Cancels the running tasks of the scope, newest first. */
export function cancelTasks(scope: Scope): number {
  const { tasks } = registry();
  const started = [...tasks[scope]].reverse();
  tasks[scope].clear();
  let cancelled = 0;
  for (const task of started) {
    if (task.isRunning()) {
      task.cancel();
      cancelled += 1;
    }
  }
  if (scope === 'test') registry().scope = 'file';
  return cancelled;
}
