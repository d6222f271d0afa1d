// The simulated device's keyboard: the host page's "Keyboard up/down" buttons and the tests raise
// and lower it; screens hear it through the keyboard layer as they hear the system's notifications.

export interface KeyboardListener {
  onShow?: () => void;
  onHide?: () => void;
}

const listeners = new Set<KeyboardListener>();
let up = false;
let dismissals = 0;
let layoutAnimations: number[] = [];

function tell(event: 'onShow' | 'onHide'): void {
  // a listener may unsubscribe (or subscribe another) while it is told
  for (const listener of [...listeners]) listener[event]?.();
}

export const keyboardSimulation = {
  /** Keyboard down, nothing dismissed or animated; subscriptions stay (a screen still mounted keeps its own). */
  reset(): void {
    up = false;
    dismissals = 0;
    layoutAnimations = [];
  },
  /** The keyboard comes up: did-show is told once, also when it was up already (as iOS does on a new field). */
  show(): void {
    up = true;
    tell('onShow');
  },
  /** The keyboard goes down: did-hide is told only when it was up. */
  hide(): void {
    if (!up) return;
    up = false;
    tell('onHide');
  },
  get isUp(): boolean {
    return up;
  },
  /** How often the app dismissed the keyboard. */
  get dismissals(): number {
    return dismissals;
  },
  /** The durations of the layout animations the app asked for, in order. */
  get nextLayoutAnimations(): readonly number[] {
    return layoutAnimations;
  },
  /** How many subscriptions are open: a screen that went away must leave none behind. */
  get listenerCount(): number {
    return listeners.size;
  },
  subscribe(listener: KeyboardListener): () => void {
    // a copy, so that one screen subscribing twice gets two subscriptions, as the system gives
    const own = { ...listener };
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  },
  dismissed(): void {
    dismissals += 1;
    keyboardSimulation.hide();
  },
  layoutAnimated(durationMs: number): void {
    layoutAnimations = [...layoutAnimations, durationMs];
  },
};
