import { getNativeModule } from './nativeModule';

export const CONTACT_BOOK_BRIDGE_MODULE = 'ContactBookBridgeModule';

/** The host's module of the contact book: it composes and opens the text messages. */
export interface ContactBookBridgeModule {
  /** Phone numbers in the order the member chose them. */
  sendMultipleTexts(phoneNumbers: readonly string[]): Promise<unknown> | void;
  sendText(): Promise<unknown> | void;
  navigateToSettings(): Promise<unknown> | void;
}

export const CONTACT_BOOK_BRIDGE_METHODS = [
  'sendMultipleTexts',
  'sendText',
  'navigateToSettings',
] as const satisfies readonly (keyof ContactBookBridgeModule)[];

export const contactBookBridge = (): ContactBookBridgeModule =>
  getNativeModule<ContactBookBridgeModule>(CONTACT_BOOK_BRIDGE_MODULE);
