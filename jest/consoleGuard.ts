// A test fails on a console.error or console.warn that it did not declare with `expectConsole`.
import { format } from 'node:util';

export type GuardedMethod = 'error' | 'warn';

interface Expectation {
  readonly method: GuardedMethod;
  readonly pattern: RegExp;
  seen: number;
}

interface GuardState {
  expectations: Expectation[];
  unexpected: string[];
}

const STATE = Symbol.for('quorvia.jest.consoleGuard');

function state(): GuardState {
  const holder = globalThis as { [STATE]?: GuardState };
  holder[STATE] ??= { expectations: [], unexpected: [] };
  return holder[STATE];
}

/**
 * Declares that the running test prints a console message of this kind matching `pattern`: such
 * messages are swallowed, and the test fails if none came by its end.
 */
export function expectConsole(method: GuardedMethod, pattern: RegExp): void {
  state().expectations.push({ method, pattern, seen: 0 });
}

// where the message came from: the renderer's and the guard's own frames say nothing
function callSite(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  Error.stackTraceLimit = limit;
  return frames
    .filter((frame) => !/consoleGuard|react-test-renderer|jest-circus|node:internal/.test(frame))
    .slice(0, 24)
    .join('\n');
}

/** Replaces console.error and console.warn, for the whole file, with recorders. */
export function installConsoleGuard(): void {
  for (const method of ['error', 'warn'] as const) {
    console[method] = (...args: unknown[]) => {
      const text = format(...args);
      const { expectations, unexpected } = state();
      const expected = expectations.find((e) => e.method === method && e.pattern.test(text));
      if (expected) {
        expected.seen += 1;
        return;
      }
      // the failure tells it, with where it came from
      unexpected.push(`console.${method}: ${text}\n${callSite()}`);
    };
  }
}

/** Throws for what was printed without being declared, and for what was declared but not printed. */
export function checkConsole(when: string): void {
  const current = state();
  const unexpected = current.unexpected.splice(0);
  const missing = current.expectations.filter((e) => e.seen === 0);
  current.expectations = [];
  const problems = [
    ...unexpected.map((text) => `unexpected ${text}`),
    ...missing.map((e) => `expected a console.${e.method} matching ${String(e.pattern)}, none came`),
  ];
  if (problems.length > 0) throw new Error(`Console ${when}:\n\n${problems.join('\n\n')}`);
}
