import { getNativeModule } from './nativeModule';

export const SHARE_SHEET_BRIDGE_MODULE = 'ShareSheetBridgeModule';

/** Properties the host sends with its share event. */
export type ShareSheetEventProperties = Record<string, unknown>;

/** The host's system share sheet: any of text, image address and link may be absent. */
export interface ShareSheetBridgeModule {
  /** The share button of a celebration or an achievement: its image address; the host's share sheet opens. */
  displayWithMessage(
    message: string | undefined,
    imageUrl: string | undefined,
    url: string | undefined,
    eventName: string,
    eventProperties: ShareSheetEventProperties,
  ): void;
}

export const SHARE_SHEET_BRIDGE_METHODS = [
  'displayWithMessage',
] as const satisfies readonly (keyof ShareSheetBridgeModule)[];

// The host decides what an absent text, picture or link means; nothing is checked or filled here.
export const ShareSheet = {
  display(...args: Parameters<ShareSheetBridgeModule['displayWithMessage']>): void {
    getNativeModule<ShareSheetBridgeModule>(SHARE_SHEET_BRIDGE_MODULE).displayWithMessage(...args);
  },
};
