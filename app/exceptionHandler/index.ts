export { ExceptionHandler, ExceptionHandlerContainer } from './ExceptionHandler';
export type { ExceptionHandlerProps } from './ExceptionHandler';
export { messages } from './messages';
export { createUncaughtErrorHandler } from './uncaughtErrorHandler';
