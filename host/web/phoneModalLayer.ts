// The phone's modal layer: where the page's react-native-web modals (through ./ModalPortal), the
// host's payment prompts and its alert dialog are drawn, over the phone's display and nowhere else.
import { MODAL_LAYER_ID } from './ModalPortal';
import { h } from './dom';

/** An empty layer to lay over the phone's display; host.css places it for the platform. */
export function phoneModalLayer(): HTMLElement {
  return h('div', { id: MODAL_LAYER_ID, class: 'modal-layer', 'data-testid': 'host-modal-layer' });
}
