import type { GlobalErrorHandler } from './globalErrorHandler';

export type { GlobalErrorHandler } from './globalErrorHandler';

/** The fields the hook reads of the page's `error` and `unhandledrejection` events. */
export interface PageErrorEvent {
  readonly type: string;
  readonly error?: unknown;
  readonly message?: unknown;
  readonly reason?: unknown;
}

/** What the hook needs of the page: its `error` and `unhandledrejection` events. */
export interface ErrorEventSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: PageErrorEvent) => void): void;
}

export interface ErrorHook {
  set(handler: GlobalErrorHandler): void;
  get(): GlobalErrorHandler | undefined;
}

/**
 * The browser has no error guard, so the page's own events stand in for it: an exception that
 * nothing caught ends its task the way a fatal error does on the device, while a rejected promise
 * that nobody handled is reported as non-fatal, as React Native does. The page is listened to
 * from the first handler on; a later handler replaces the earlier one.
 */
export function createErrorHook(source: ErrorEventSource): ErrorHook {
  let current: GlobalErrorHandler | undefined;
  let listening = false;
  return {
    set(handler) {
      current = handler;
      if (listening) return;
      listening = true;
      source.addEventListener('error', (event) => current?.(event.error ?? event.message, true));
      source.addEventListener('unhandledrejection', (event) => current?.(event.reason, false));
    },
    get: () => current,
  };
}

let pageHook: ErrorHook | undefined;

function hook(): ErrorHook | undefined {
  const page = (globalThis as { window?: ErrorEventSource }).window;
  if (!pageHook && page) pageHook = createErrorHook(page);
  return pageHook;
}

export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  hook()?.set(handler);
}

export function getGlobalErrorHandler(): GlobalErrorHandler | undefined {
  return hook()?.get();
}
