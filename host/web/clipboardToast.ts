// What the device shows when an app puts text on the clipboard: Android's "Copied to clipboard"
// toast at the foot of the display, iOS's small confirmation in the middle of the display; drawn over
// the phone's screens and sheets, and gone after a short while as the platform's are.
import { CLIPBOARD_MODULE } from 'platform/clipboard';
import { simulatedPlatform } from 'platform/simulated';
import { h } from './dom';

/** How long the confirmation stays: Android's short toast. */
export const CLIPBOARD_TOAST_MS = 2000;

const TEXTS: Readonly<Record<string, string>> = {
  android: 'Copied to clipboard',
  ios: 'Copied',
};

/** The confirmation's layer, for the page to lay over the phone; it shows at each copy. */
export function clipboardToast(platform: string): HTMLElement {
  const toast = h(
    'div',
    {
      class: `clipboard-toast ${platform}`,
      role: 'status',
      'aria-live': 'polite',
      'data-testid': 'host-clipboard-toast',
      hidden: true,
    },
    TEXTS[platform] ?? TEXTS.ios ?? '',
  );
  let timer: number | undefined;
  simulatedPlatform.onCall(({ module, method }) => {
    if (module !== CLIPBOARD_MODULE || method !== 'setString') return;
    toast.hidden = false;
    window.clearTimeout(timer);
    timer = window.setTimeout(() => {
      toast.hidden = true;
    }, CLIPBOARD_TOAST_MS);
  });
  return toast;
}
