// The page's warnings and errors, collected for the host's panels: the console's (React's own
// included), the page's uncaught errors and rejections, and the exceptions the app reports to the
// host. Loaded first, so that nothing logged while the app starts is missed.

import { withConsoleEntry, type ConsoleEntry, type EntryLevel, type EntrySource } from './consoleEntries';

export type { ConsoleEntry, EntryLevel, EntrySource };

/** The latest error caught: what the panel beside the phone shows. */
export interface CaughtError {
  message: string;
  componentStack?: string;
  stack?: string;
  source: EntrySource;
}

/** What the root's error boundary logs first when a screen cannot render. */
export const ROOT_CAUGHT_ERROR = 'Quorvia root caught a render error';

type Listener = () => void;

/** Enough to scroll back through; older entries go. */
const MAX_ENTRIES = 300;

function errorMessage(value: unknown): string {
  if (value instanceof Error) return value.message || value.name;
  if (typeof value === 'string') return value;
  return describe(value);
}

// an error by its name and message: its stack is the latest-error panel's
function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  if (typeof value === 'function' || typeof value === 'symbol' || value === undefined) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** console's own substitutions (`%s`, `%d`, `%o`, …), then the remaining arguments. */
export function formatConsoleArgs(args: readonly unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(describe).join(' ');
  let next = 0;
  const text = first.replace(/%([sdifoOc%])/g, (match, code: string) => {
    if (code === '%') return '%';
    if (next >= rest.length) return match;
    const value = rest[next++];
    if (code === 'c') return '';
    if (code === 'd' || code === 'i') return String(Number.parseInt(String(value), 10));
    if (code === 'f') return String(Number(value));
    return describe(value);
  });
  return [text, ...rest.slice(next).map(describe)].join(' ');
}

export class PageConsole {
  private entries: ConsoleEntry[] = [];
  private caught: CaughtError | undefined;
  private lastId = 0;
  private readonly listeners = new Set<Listener>();
  // the error objects already shown, with what the panel knew of them, so that the same error
  // reported again (the window event, then the host report) keeps its component stack
  private readonly known = new WeakMap<object, CaughtError>();
  // the host's report carries a copy of the error (its own fields stripped), known by its stack
  private lastByStack: { stack: string; caught: CaughtError } | undefined;

  /** Newest first, a repeated line once with its count. */
  all(): readonly ConsoleEntry[] {
    return this.entries;
  }

  latestError(): CaughtError | undefined {
    return this.caught;
  }

  clear(): void {
    this.entries = [];
    this.caught = undefined;
    this.lastByStack = undefined;
    this.emit();
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(level: EntryLevel, source: EntrySource, text: string): void {
    this.lastId += 1;
    this.entries = withConsoleEntry(
      this.entries,
      { id: this.lastId, level, source, text, at: Date.now() },
      MAX_ENTRIES,
    );
    this.emit();
  }

  /** A console call: listed, and the root boundary's report also becomes the latest error. */
  console(level: EntryLevel, args: readonly unknown[]): void {
    const [first, error, componentStack] = args;
    if (level === 'error' && first === ROOT_CAUGHT_ERROR) {
      this.caughtError(error, 'console', typeof componentStack === 'string' ? componentStack : undefined);
    }
    this.add(level, 'console', formatConsoleArgs(args));
  }

  /** An error that nothing in the page caught, or one the app reported to the host. */
  uncaught(source: EntrySource, error: unknown, prefix: string): void {
    this.caughtError(error, source);
    this.add('error', source, `${prefix}: ${describe(error)}`);
  }

  private caughtError(error: unknown, source: EntrySource, componentStack?: string): void {
    const stack = error instanceof Error ? error.stack : undefined;
    const seen =
      (error !== null && typeof error === 'object' ? this.known.get(error) : undefined) ??
      (stack !== undefined && this.lastByStack?.stack === stack ? this.lastByStack.caught : undefined);
    const caught: CaughtError = {
      message: errorMessage(error),
      componentStack: componentStack ?? seen?.componentStack,
      stack,
      source: seen?.source ?? source,
    };
    if (error !== null && typeof error === 'object') this.known.set(error, caught);
    if (stack !== undefined) this.lastByStack = { stack, caught };
    this.caught = caught;
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const pageConsole = new PageConsole();

// the originals still print: the browser's console and the browser tests read them
for (const [method, level] of [
  ['error', 'error'],
  ['warn', 'warning'],
] as const) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    original(...args);
    try {
      pageConsole.console(level, args);
    } catch {
      // the panel must never break the page's logging
    }
  };
}

window.addEventListener('error', (event) => {
  pageConsole.uncaught('page', event.error ?? event.message, 'Uncaught');
});
window.addEventListener('unhandledrejection', (event) => {
  pageConsole.uncaught('page', event.reason, 'Unhandled rejection');
});
