/** Handles a press of the Android back button; true when it consumed it, so the host does nothing more. */
export type HardwareBackHandler = () => boolean;

export interface HardwareBackBinding {
  /** Listens for the back button while the mount is shown; the result ends the subscription. */
  subscribe(mountId: number | string, handler: HardwareBackHandler): () => void;
}
