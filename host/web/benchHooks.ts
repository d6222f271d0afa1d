// What the browser benches drive on the host page when it is opened with `?bench`: timed mounts of a
// route through the root, of its plain screen component or of an empty root, and a count of the
// commits a mounted route makes while the store changes where it does not look. Nothing of it runs
// on the page otherwise.
import { createElement, Profiler, type ComponentType } from 'react';
import { AppRegistry, View } from 'react-native';
import { venueById } from 'api/entities';
import { ROOT_COMPONENT_NAME } from 'app/registerRoots';
import { Quorvia } from 'app/root/Quorvia';
import type { HostStartupProperties } from 'app/root/startupProperties';
import { setGeolocation } from 'features/signup/location/geolocationSlice';
import { Venue } from 'models';
import { PlainScreen, plainScreens } from './plainScreens';
import { DEFAULT_FORM, baseProperties } from './startupProperties';

const EMPTY_ROOT = 'QuorviaBenchEmptyRoot';
const PROFILED_ROOT = 'QuorviaBenchProfiledRoot';
const PLAIN_SCREEN = 'QuorviaBenchPlainScreen';
const EMPTY_ROOT_CONTENT = '[data-testid="bench-empty-root"]';
// far above the tags the host page hands out
const FIRST_ROOT_TAG = 90001;
const GIVE_UP_MS = 10_000;

export interface TimedMount {
  /** The route to mount through the real root; absent mounts the empty root. */
  route?: string;
  /**
   * Mount the route's plain screen component with its data instead (see `plainScreens`), inside
   * the language provider only.
   */
  plain?: boolean;
  /** What must be in the page for the mount to count as showing its content. */
  contentSelector?: string;
  /** Forget the shared client and store first, so that the mount builds, restores and loads anew. */
  freshStore?: boolean;
  /** The screen data the host gives the route; none unless given. */
  data?: Readonly<Record<string, unknown>>;
}

export interface CommitCount {
  /** Commits up to the content: above 0, or the profiler is not active (a build without it). */
  mountCommits: number;
  /** Commits after the actions, which should be none. */
  commits: number;
}

export interface QuorviaBench {
  /** Mounts, waits for the content, unmounts; settles with the milliseconds from mount to content. */
  timeMount(mount: TimedMount): Promise<number>;
  /**
   * Mounts the route in a profiler, dispatches actions that change state no screen of the route
   * reads (a location, another venue's request, an action no reducer knows) and counts its commits.
   */
  commitsOnUnreadActions(
    route: string,
    contentSelector: string,
    data?: Record<string, unknown>,
    /** More actions the screen must not redraw on, dispatched after the built-in ones. */
    moreActions?: readonly { readonly type: string }[],
  ): Promise<CommitCount>;
  /** Unmounts what the hooks left mounted and forgets the shared client and store. */
  reset(): Promise<void>;
}

declare global {
  interface Window {
    quorviaBench?: QuorviaBench;
  }
}

type Root = { unmount(): void };

let commits = 0;
let nextRootTag = FIRST_ROOT_TAG;
const kept: Root[] = [];

function EmptyRoot() {
  return createElement(View, { testID: 'bench-empty-root' });
}

function ProfiledRoot(props: HostStartupProperties) {
  return createElement(
    Profiler,
    {
      id: 'bench',
      onRender: () => {
        commits += 1;
      },
    },
    createElement(Quorvia, props),
  );
}

/** Settles once `selector` matches inside `container`, with the time it was first seen. */
function whenShown(container: HTMLElement, selector: string): Promise<number> {
  return new Promise((resolve, reject) => {
    if (container.querySelector(selector)) {
      resolve(performance.now());
      return;
    }
    // a mount that fails never shows its content: end the bench instead of waiting for ever
    const giveUp = window.setTimeout(() => {
      observer.disconnect();
      reject(new Error(`${selector} did not show within ${GIVE_UP_MS} ms`));
    }, GIVE_UP_MS);
    const observer = new MutationObserver(() => {
      if (!container.querySelector(selector)) return;
      observer.disconnect();
      window.clearTimeout(giveUp);
      resolve(performance.now());
    });
    observer.observe(container, { childList: true, subtree: true });
  });
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const QUIET_FRAMES = 10;
const MAX_SETTLE_FRAMES = 300;

/** Until the profiled root has not committed for a few frames: loads that follow the content are done. */
async function settled(): Promise<void> {
  let quiet = 0;
  let seen = commits;
  for (let frame = 0; frame < MAX_SETTLE_FRAMES && quiet < QUIET_FRAMES; frame += 1) {
    await nextFrame();
    if (commits === seen) quiet += 1;
    else {
      quiet = 0;
      seen = commits;
    }
  }
}

/** A mount point with a phone's size, out of sight; it lays out like a shown one. */
function mountPoint(): HTMLElement {
  const container = document.createElement('div');
  container.setAttribute(
    'style',
    'position:absolute;left:-10000px;top:0;width:390px;height:844px;display:flex',
  );
  document.body.append(container);
  return container;
}

async function forgetStore(): Promise<void> {
  const record = Quorvia.storeRecord;
  Quorvia.storeRecord = null;
  Quorvia.authToken = null;
  Quorvia.locale = null;
  if (record) {
    await record.persistor.flush();
    record.store.close();
  }
}

export function installBenchHooks(apiBaseURL: string): void {
  AppRegistry.registerComponent(EMPTY_ROOT, () => EmptyRoot);
  AppRegistry.registerComponent(PROFILED_ROOT, () => ProfiledRoot as ComponentType<unknown>);
  AppRegistry.registerComponent(PLAIN_SCREEN, () => PlainScreen as ComponentType<unknown>);
  const base = baseProperties(DEFAULT_FORM, apiBaseURL);

  function run(name: string, container: HTMLElement, route?: string, data: TimedMount['data'] = {}): Root {
    const rootTag = nextRootTag;
    nextRootTag += 1;
    const initialProps = route === undefined ? {} : { ...base, route, data, rootTag };
    return AppRegistry.runApplication(name, { rootTag: container, initialProps }) as unknown as Root;
  }

  function componentFor(route: string | undefined, plain: boolean): string {
    if (route === undefined) return EMPTY_ROOT;
    if (!plain) return ROOT_COMPONENT_NAME;
    if (!(route in plainScreens))
      throw new Error(`no plain screen for "${route}" in host/web/plainScreens.tsx`);
    return PLAIN_SCREEN;
  }

  window.quorviaBench = {
    async timeMount({
      route,
      plain = false,
      contentSelector = EMPTY_ROOT_CONTENT,
      freshStore = false,
      data,
    }) {
      if (freshStore) await forgetStore();
      const component = componentFor(route, plain);
      const container = mountPoint();
      const shown = whenShown(container, contentSelector);
      const started = performance.now();
      const root = run(component, container, route, data);
      const elapsed = (await shown) - started;
      root.unmount();
      container.remove();
      return elapsed;
    },

    async commitsOnUnreadActions(route, contentSelector, data, moreActions = []) {
      const container = mountPoint();
      commits = 0;
      const shown = whenShown(container, contentSelector);
      kept.push(run(PROFILED_ROOT, container, route, data));
      await shown;
      await settled();
      const mountCommits = commits;
      const store = Quorvia.storeRecord?.store;
      if (!store) throw new Error('the mount built no store');
      store.dispatch(setGeolocation(52.52, 13.405));
      store.dispatch(venueById.successAction({ key: '99', value: new Venue({ id: 99, name: 'Elsewhere' }) }));
      store.dispatch({ type: 'bench.NOTHING_READS_THIS' });
      moreActions.forEach((action) => store.dispatch(action));
      await nextFrame();
      await nextFrame();
      return { mountCommits, commits: commits - mountCommits };
    },

    async reset() {
      kept.splice(0).forEach((root) => root.unmount());
      await forgetStore();
    },
  };
}
