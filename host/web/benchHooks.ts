// What the browser benches drive on the host page when it is opened with `?bench`: timed mounts of a
// route through the root, of its floor (its plain screen component, or its screen over a store that
// holds its data) or of an empty root, and a count of the commits a mounted route makes while the
// store changes where it does not look. Nothing of it runs on the page otherwise.
import { createElement, Profiler, type ComponentType } from 'react';
import { AppRegistry, View } from 'react-native';
import { venueById } from 'api/entities';
import { ROOT_COMPONENT_NAME } from 'app/registerRoots';
import { Quorvia } from 'app/root/Quorvia';
import type { HostStartupProperties } from 'app/root/startupProperties';
import { setGeolocation } from 'features/shared/location/geolocationSlice';
import { Venue } from 'models';
import { MODAL_LAYER_ID } from './ModalPortal';
import { PlainScreen, plainScreens } from './plainScreens';
import { StoredScreen, storeHolding } from './StoredScreen';
import { DEFAULT_FORM, baseProperties } from './startupProperties';

const EMPTY_ROOT = 'QuorviaBenchEmptyRoot';
const PROFILED_ROOT = 'QuorviaBenchProfiledRoot';
const PLAIN_SCREEN = 'QuorviaBenchPlainScreen';
const STORED_SCREEN = 'QuorviaBenchStoredScreen';
const EMPTY_ROOT_CONTENT = '[data-testid="bench-empty-root"]';
// far above the tags the host page hands out
const FIRST_ROOT_TAG = 90001;
const GIVE_UP_MS = 10_000;

export interface TimedMount {
  /** The route to mount through the real root; absent mounts the empty root. */
  route?: string;
  /**
   * Mount the route's floor instead: its plain screen component with its data (see `plainScreens`),
   * inside the language provider only; or, for a route without one, its screen over the state that
   * `prepareFloor` kept, with no saga running (see `StoredScreen`).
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

/** What a route's floor is: its plain component, or its screen over a store holding its data. */
export type FloorKind = 'plain' | 'stored';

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
  /**
   * Readies the route's floor for `timeMount({ plain: true })`. A route without a plain component is
   * mounted once through the root on the shared store; once its content shows and the page is
   * quiet, the store's state and the mount's root tag (which keys its per-screen state) are kept.
   */
  prepareFloor(route: string, contentSelector: string, data?: Record<string, unknown>): Promise<FloorKind>;
  /**
   * Mounts the route and waits for its content; dispatches `redraws.prime` (each action addressed to
   * the mount) and waits for
   * `redraws.selector`; then each round dispatches `away` (waiting until the selector is gone) and
   * times `toward` until it shows again. Settles with the round times in milliseconds.
   */
  timeRedraws(
    route: string,
    contentSelector: string,
    data: Record<string, unknown> | undefined,
    redraws: Redraws,
  ): Promise<number[]>;
  /** Unmounts what the hooks left mounted and forgets the shared client and store. */
  reset(): Promise<void>;
}

export interface Redraws {
  readonly prime: readonly { readonly type: string }[];
  readonly away: readonly { readonly type: string }[];
  readonly toward: readonly { readonly type: string }[];
  readonly selector: string;
  readonly rounds: number;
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

/**
 * Settles once `selector` matches inside `container`, or in the phone's modal layer where a sheet
 * draws, with the time it was first seen.
 */
function whenShown(container: HTMLElement, selector: string): Promise<number> {
  const places = [container, document.getElementById(MODAL_LAYER_ID)].filter(
    (place): place is HTMLElement => place !== null,
  );
  const seen = () => places.some((place) => place.querySelector(selector) !== null);
  return new Promise((resolve, reject) => {
    if (seen()) {
      resolve(performance.now());
      return;
    }
    // a mount that fails never shows its content: end the bench instead of waiting for ever
    const giveUp = window.setTimeout(() => {
      observer.disconnect();
      reject(new Error(`${selector} did not show within ${GIVE_UP_MS} ms`));
    }, GIVE_UP_MS);
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      window.clearTimeout(giveUp);
      resolve(performance.now());
    });
    for (const place of places) observer.observe(place, { childList: true, subtree: true });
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

/** Until nothing in `container` has changed for a few frames. */
async function quiet(container: HTMLElement): Promise<void> {
  let changed = false;
  const observer = new MutationObserver(() => {
    changed = true;
  });
  observer.observe(container, { childList: true, subtree: true, attributes: true, characterData: true });
  let still = 0;
  for (let frame = 0; frame < MAX_SETTLE_FRAMES && still < QUIET_FRAMES; frame += 1) {
    await nextFrame();
    still = changed ? 0 : still + 1;
    changed = false;
  }
  observer.disconnect();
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
  AppRegistry.registerComponent(STORED_SCREEN, () => StoredScreen as ComponentType<unknown>);
  const base = baseProperties(DEFAULT_FORM, apiBaseURL);
  // per route: the state its screen drew from, and the root tag that keys its per-screen state
  const floors = new Map<string, { state: unknown; rootTag: number }>();

  function run(
    name: string,
    container: HTMLElement,
    route?: string,
    data: TimedMount['data'] = {},
    extra: Record<string, unknown> = {},
  ): Root {
    const rootTag = nextRootTag;
    nextRootTag += 1;
    // a bench names its fixture beside the data; the host gives it as the start-up property
    const { fixtureName, ...screenData } = data as Record<string, unknown>;
    const fixture = typeof fixtureName === 'string' ? { fixtureName } : {};
    const initialProps =
      route === undefined ? {} : { ...base, route, data: screenData, rootTag, ...fixture, ...extra };
    return AppRegistry.runApplication(name, { rootTag: container, initialProps }) as unknown as Root;
  }

  /** What a timed mount runs: the component and, for a stored floor, its store built beforehand. */
  function mountFor(
    route: string | undefined,
    plain: boolean,
  ): { name: string; extra?: Record<string, unknown> } {
    if (route === undefined) return { name: EMPTY_ROOT };
    if (!plain) return { name: ROOT_COMPONENT_NAME };
    if (route in plainScreens) return { name: PLAIN_SCREEN };
    const floor = floors.get(route);
    const client = Quorvia.storeRecord?.client;
    if (!floor || !client) throw new Error(`no floor for "${route}": call prepareFloor first`);
    // the same tag as the mount whose state this is, so the screen finds its own entries
    const extra = { floorStore: storeHolding(floor.state), floorClient: client, rootTag: floor.rootTag };
    return { name: STORED_SCREEN, extra };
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
      const { name, extra } = mountFor(route, plain);
      const container = mountPoint();
      const shown = whenShown(container, contentSelector);
      const started = performance.now();
      const root = run(name, container, route, data, extra);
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

    async prepareFloor(route, contentSelector, data) {
      if (route in plainScreens) return 'plain';
      const rootTag = nextRootTag;
      const container = mountPoint();
      const shown = whenShown(container, contentSelector);
      const root = run(ROOT_COMPONENT_NAME, container, route, data);
      try {
        await shown;
        await quiet(container);
        const store = Quorvia.storeRecord?.store;
        if (!store) throw new Error('the mount built no store');
        floors.set(route, { state: store.getState(), rootTag });
      } finally {
        root.unmount();
        container.remove();
      }
      return 'stored';
    },

    async timeRedraws(route, contentSelector, data, { prime, away, toward, selector, rounds }) {
      const container = mountPoint();
      const shown = whenShown(container, contentSelector);
      // every action goes to this mount, as a screen's own actions do
      const uniqueId = nextRootTag;
      kept.push(run(PROFILED_ROOT, container, route, data));
      await shown;
      await settled();
      const store = Quorvia.storeRecord?.store;
      if (!store) throw new Error('the mount built no store');
      const dispatch = (action: { readonly type: string }) => store.dispatch({ ...action, uniqueId });
      const primed = whenShown(container, selector);
      prime.forEach(dispatch);
      await primed;
      const times: number[] = [];
      for (let round = 0; round < rounds; round += 1) {
        away.forEach(dispatch);
        while (container.querySelector(selector)) await nextFrame();
        await settled();
        const back = whenShown(container, selector);
        const started = performance.now();
        toward.forEach(dispatch);
        times.push((await back) - started);
      }
      return times;
    },

    async reset() {
      kept.splice(0).forEach((root) => root.unmount());
      await forgetStore();
    },
  };
}
