// The three app-wide services every mount renders before its screen, in this order: the uncaught-error
// handler, the alert modal (given the screen properties) and the banner watcher.
export { ExceptionHandlerContainer } from '../exceptionHandler';
export { AlertModalContainer } from '../alertModal';
export { Notifications } from '../banners';
