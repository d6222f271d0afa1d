/** What a screen hears of the keyboard: it has come up, it has gone down. */
export interface KeyboardListeners {
  onShow?: () => void;
  onHide?: () => void;
}

export interface KeyboardBinding {
  subscribe(listeners: KeyboardListeners): () => void;
  dismiss(): void;
  animateNextLayout(durationMs: number): void;
}
