import type { Task } from 'redux-saga';

// step id → the running press watcher of a cancel-flow step, shared by every mount and outliving
// them; the cancel flow starts and clears them, logout stops them too
const forks = new Map<string, Task>();

/** The cancel flow's own handle on its press watchers. */
export const ctaForks = Object.freeze({
  isRunning: (stepId: string): boolean => forks.get(stepId)?.isRunning() === true,
  keep: (stepId: string, task: Task): void => void forks.set(stepId, task),
  clear: (): void => {
    const tasks = [...forks.values()];
    forks.clear();
    tasks.forEach((task) => task.cancel());
  },
});

/** The step ids that have a running press watcher. */
export function ctaForkIds(): string[] {
  return [...forks.entries()].filter(([, task]) => task.isRunning()).map(([id]) => id);
}

/** Stops and forgets every press watcher. */
export function clearCtaForks(): void {
  ctaForks.clear();
}
