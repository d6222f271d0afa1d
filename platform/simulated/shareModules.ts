// The share sheets' host modules and the clipboard as the simulator plays them: every call is logged;
// a test or the host page can make the next share calls throw, as a host without the app would.
import { CLIPBOARD_MODULE } from '../clipboard';
import {
  ADD_FRIEND_INVITE_BRIDGE_MODULE,
  INVITE_MODAL_BRIDGE_MODULE,
  SHARE_MODAL_BRIDGE_MODULE,
} from '../shareBridges';
import { SHARE_SHEET_BRIDGE_MODULE } from '../shareSheet';
import type { ModuleFactory } from './SimulatedPlatform';

/** The text a failing share call throws with. */
export const SIMULATED_SHARE_ERROR = 'The app could not be opened';

let failing = false;
let copied: string | undefined;

export const shareSimulation = {
  reset(): void {
    failing = false;
    copied = undefined;
  },
  /** While true, every share call throws. */
  setFailing(next: boolean): void {
    failing = next;
  },
  get failing(): boolean {
    return failing;
  },
  /** The text last put on the clipboard. */
  get copied(): string | undefined {
    return copied;
  },
};

const share = () => {
  if (failing) throw new Error(SIMULATED_SHARE_ERROR);
};

export const shareModules: Record<string, ModuleFactory> = {
  [SHARE_MODAL_BRIDGE_MODULE]: () => {
    shareSimulation.reset();
    return { shareContent: share };
  },
  [ADD_FRIEND_INVITE_BRIDGE_MODULE]: () => ({ inviteFriend: share, dismiss: () => undefined }),
  [INVITE_MODAL_BRIDGE_MODULE]: () => ({
    shareContent: share,
    shareToInstagramStoryButtonTapped: () => undefined,
    onAddClassToCalendar: () => undefined,
    dismiss: () => undefined,
  }),
  [SHARE_SHEET_BRIDGE_MODULE]: () => ({ displayWithMessage: share }),
  [CLIPBOARD_MODULE]: () => ({
    setString: (text: string) => {
      copied = text;
    },
  }),
};
