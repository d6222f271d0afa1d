/** One native screen of the simulated host: a mount of the root with its own tag. */
export interface NativeScreen {
  rootTag: number;
  route: string;
  presented: boolean;
  record: Record<string, unknown>;
}

/**
 * The host's navigation stack. Operations return the screens they close, top first, so the
 * page can unmount them.
 */
export class NavigationStack {
  private screens: NativeScreen[] = [];
  private lastTag = -9;

  get all(): readonly NativeScreen[] {
    return this.screens;
  }

  get top(): NativeScreen | undefined {
    return this.screens[this.screens.length - 1];
  }

  /** Native root tags go 1, 11, 21, … as on the device. */
  open(route: string, record: Record<string, unknown>, presented: boolean): NativeScreen {
    this.lastTag += 10;
    const screen = { rootTag: this.lastTag, route, presented, record };
    this.screens.push(screen);
    return screen;
  }

  pop(): NativeScreen[] {
    return this.screens.length > 0 ? this.cut(this.screens.length - 1) : [];
  }

  /** Back to the nearest screen of the route; nothing happens when none is open. */
  popTo(route: string): NativeScreen[] {
    for (let i = this.screens.length - 1; i >= 0; i -= 1) {
      if (this.screens[i]?.route === route) return this.cut(i + 1);
    }
    return [];
  }

  /** Closes the topmost presented screen and everything pushed over it. */
  dismiss(): NativeScreen[] {
    for (let i = this.screens.length - 1; i >= 0; i -= 1) {
      if (this.screens[i]?.presented) return this.cut(i);
    }
    return [];
  }

  /** Closes the screen of `rootTag` and everything over it; nothing when it is not open. */
  closeFrom(rootTag: number): NativeScreen[] {
    const index = this.screens.findIndex((screen) => screen.rootTag === rootTag);
    return index < 0 ? [] : this.cut(index);
  }

  clear(): NativeScreen[] {
    return this.cut(0);
  }

  private cut(from: number): NativeScreen[] {
    return this.screens.splice(from).reverse();
  }
}
