// react-dom ships no type declarations and the project has no @types/react-dom: the one call the
// host page makes of it.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
}
