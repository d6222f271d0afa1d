// The Android back button of the played device: pressed for the chosen mount (else the topmost
// screen). A screen that consumes it has gone back itself; otherwise the host goes back, as
// Android's activity does.
import { hardwareBackSimulation } from 'platform/simulated';
import { h } from './dom';

export interface AndroidBackButtonOptions {
  /** The mount chosen in the host events' target, else the topmost one. */
  readonly target: () => number | undefined;
  readonly note: (text: string) => void;
  /** The host's own back: pops the topmost screen. */
  readonly goBack: () => void;
}

export function androidBackButton({ target, note, goBack }: AndroidBackButtonOptions): HTMLElement {
  const button = h(
    'button',
    { class: 'host secondary', type: 'button', 'data-testid': 'host-android-back' },
    'Android back',
  );
  button.addEventListener('click', () => {
    const mount = target();
    if (mount === undefined) return;
    const consumed = hardwareBackSimulation.press(mount);
    note(
      `Android back → #${mount} ${consumed ? 'consumed by the screen' : 'not consumed: the host goes back'}`,
    );
    if (!consumed) goBack();
  });
  return button;
}
