// The device's own windows the page draws over the phone (the payment prompts, the platform's alert
// dialog): on Android the back key goes to the topmost of them before anything of the app.

export interface NativeWindow {
  /** How the call log names it ("the Google Pay sheet"). */
  readonly name: string;
  /** What the back key does to it: the member's cancel, or a dismissal. */
  readonly back: () => void;
}

const shown: NativeWindow[] = [];

/** Registers a window as it shows; the result forgets it as it closes. */
export function showNativeWindow(window: NativeWindow): () => void {
  shown.push(window);
  return () => {
    const at = shown.indexOf(window);
    if (at >= 0) shown.splice(at, 1);
  };
}

/** The newest window still shown, if any. */
export const topNativeWindow = (): NativeWindow | undefined => shown.at(-1);
