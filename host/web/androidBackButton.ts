// The Android back button of the played device, in Android's order: the topmost window first (a
// device dialog such as the wallet's sheet or the date dialog, an open dropdown, the host's web
// view, then an app's modal, which hears it as `onRequestClose`), and only then the chosen mount
// (else the topmost screen). A screen that consumes it has gone back itself; otherwise the host goes back, as
// Android's activity does.
import { datePickerSimulation, hardwareBackSimulation } from 'platform/simulated';
import { h } from './dom';
import { topNativeWindow } from './nativeWindows';

export interface AndroidBackButtonOptions {
  /** The phone: its open dropdowns and the app's modals (drawn in its modal layer). */
  readonly phone: HTMLElement;
  /** The mount chosen in the host events' target, else the topmost one. */
  readonly target: () => number | undefined;
  readonly note: (text: string) => void;
  /** The host's own back: pops the topmost screen. */
  readonly goBack: () => void;
}

// react-native-web's modals carry aria-modal while shown (the device's own windows are handled first)
const APP_MODAL = '[aria-modal="true"]';

/** What the press went to before the screens, or null when no window was over them. */
function topWindowTakes(phone: HTMLElement, dropdownWasOpen: boolean): string | null {
  // a dropdown's menu closes at the press itself (the page's light dismiss), choosing nothing
  if (dropdownWasOpen) return 'the dropdown closes';
  const device = topNativeWindow();
  if (device) {
    device.back();
    return `${device.name} closes`;
  }
  if (datePickerSimulation.current && datePickerSimulation.dismiss()) return 'the date dialog closes';
  // the host's web view (and the in-app browser) is a screen of the host's over the app's
  const webView = phone.querySelector<HTMLElement>('[data-testid="host-webview"]:not([hidden])');
  if (webView) {
    webView.querySelector<HTMLElement>('[data-testid="host-webview-close"]')?.click();
    return 'the web view closes';
  }
  if (phone.querySelector(APP_MODAL)) {
    // react-native-web hands Escape to the topmost modal's onRequestClose, as Android hands it back
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    return "the app's modal hears it (onRequestClose)";
  }
  return null;
}

export function androidBackButton({ phone, target, note, goBack }: AndroidBackButtonOptions): HTMLElement {
  const button = h(
    'button',
    { class: 'host secondary', type: 'button', 'data-testid': 'host-android-back' },
    'Android back',
  );
  // seen before the page's light dismiss closes an open dropdown for this very press
  let dropdownWasOpen = false;
  button.addEventListener(
    'pointerdown',
    () => {
      dropdownWasOpen = phone.querySelector('select:open') !== null;
    },
    { capture: true },
  );
  button.addEventListener('click', () => {
    const mount = target();
    const taken = topWindowTakes(phone, dropdownWasOpen);
    dropdownWasOpen = false;
    if (taken !== null) {
      note(`Android back → ${taken}`);
      return;
    }
    if (mount === undefined) return;
    const consumed = hardwareBackSimulation.press(mount);
    note(
      `Android back → #${mount} ${consumed ? 'consumed by the screen' : 'not consumed: the host goes back'}`,
    );
    if (!consumed) goBack();
  });
  return button;
}
