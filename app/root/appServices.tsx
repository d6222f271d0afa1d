import type { ScreenProperties } from './startupProperties';

// The three app-wide services every mount renders before its screen, in this order: the uncaught-error
// handler, the alert modal (given the screen properties) and the banner watcher. They come with the
// banners and alert-modal work; until then each renders nothing. Replace these stand-ins with the
// real containers here, and the root picks them up.

export function ExceptionHandlerContainer(): null {
  return null;
}

export function AlertModalContainer(_props: ScreenProperties): null {
  return null;
}

export function Notifications(): null {
  return null;
}
