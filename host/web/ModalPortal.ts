// react-native-web's modal portal, aimed at the simulator's phone: the page's modals, sheets and
// alerts draw in the phone's modal layer, dimming only the phone. A page without one (the design,
// kit and payments pages) keeps react-native-web's own road, a portal on the page's body.
// The build points react-native-web's Modal at this file (see rnWebPlugin.mts); it finds the layer
// in the document, so the copy in the dev server's pre-bundled dependencies needs no shared state.
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** The id of the element that the page's modals are drawn into. */
export const MODAL_LAYER_ID = 'host-modal-layer';

const modalTarget = (): HTMLElement => document.getElementById(MODAL_LAYER_ID) ?? document.body;

export default function ModalPortal({ children }: { children?: ReactNode }) {
  const [element] = useState(() => document.createElement('div'));
  // attached while rendering, as react-native-web does: the focus trap inside focuses in its
  // layout effects, which run before this component's own
  if (!element.isConnected) modalTarget().appendChild(element);
  useEffect(() => {
    if (!element.isConnected) modalTarget().appendChild(element);
    return () => element.remove();
  }, [element]);
  return createPortal(children, element);
}
