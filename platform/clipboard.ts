import { getNativeModule } from './nativeModule';

/** The device clipboard's native module (the one `@react-native-clipboard/clipboard` registers). */
export const CLIPBOARD_MODULE = 'RNCClipboard';

/** The device clipboard. */
export interface ClipboardModule {
  /** The share row's "Copy link" target: the campaign's whole prepared message, not the bare link. */
  setString(text: string): void;
}

export const CLIPBOARD_METHODS = ['setString'] as const satisfies readonly (keyof ClipboardModule)[];

/** Puts plain text on the device's clipboard; a host build without the module throws. */
export function setString(text: string): void {
  getNativeModule<ClipboardModule>(CLIPBOARD_MODULE).setString(text);
}
