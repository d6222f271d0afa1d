import { getNativeModule } from './nativeModule';

export const CONTACT_BOOK_BRIDGE_MODULE = 'ContactBookBridgeModule';

/** The host's module of the contact book: it composes and opens the text messages. */
export interface ContactBookBridgeModule {
  /** The footer "Send invite" button: the chosen phone numbers in selection order; the host opens a text. */
  sendMultipleTexts(phoneNumbers: readonly string[]): Promise<unknown> | void;
  /** The "Text invite" button, or a contacts permission refused: the host opens a text message. */
  sendText(): Promise<unknown> | void;
  /** The denied guide's "Settings" button: the host opens the phone's settings for the app. */
  navigateToSettings(): Promise<unknown> | void;
}

export const CONTACT_BOOK_BRIDGE_METHODS = [
  'sendMultipleTexts',
  'sendText',
  'navigateToSettings',
] as const satisfies readonly (keyof ContactBookBridgeModule)[];

export const contactBookBridge = (): ContactBookBridgeModule =>
  getNativeModule<ContactBookBridgeModule>(CONTACT_BOOK_BRIDGE_MODULE);
