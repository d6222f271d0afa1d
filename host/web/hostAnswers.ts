// The host's answers to what a screen tells it, as the native host gives them: the success card and
// a fresh class screen after a booking, a fresh one after a cancellation, a finished checkout, a
// search or a completed survey closed, app deep links followed (a host screen's stand-in for the
// paths the app has no screen for), the settings list's screens and pages, the host's alert after a
// failed profile save, web pages in the phone's own web view. With the switch off the page only
// logs the calls. Bridge calls carry no root tag, so the screen that called is the topmost one of
// the module's route, the only one the member can have pressed in.
import { routes } from 'app/navigation/routes';
import { RESERVATION_SUCCESS_MODAL } from 'app/router/registrations';
import type { AlertDialogModule } from 'platform/alertDialogModule';
import {
  CHECKOUT_BRIDGE_MODULE,
  REACTIVATION_BRIDGE_MODULE,
  UNI_CHECKOUT_BRIDGE_MODULE,
} from 'platform/checkoutBridges';
import { LOGOUT_BRIDGE_MODULE } from 'platform/logoutBridge';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { ONBOARDING_SURVEY_BRIDGE_MODULE } from 'platform/onboardingBridge';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { SETTINGS_BRIDGE_MODULE } from 'platform/settingsBridge';
import { SETTINGS_V2_BRIDGE_MODULE } from 'platform/settingsV2Bridge';
import { simulatedPlatform, type PlatformCall } from 'platform/simulated';
import { UNIFIED_KEYWORD_SEARCH_BRIDGE_MODULE } from 'platform/unifiedKeywordSearchBridge';
import { redactUrl } from '../shared/redact';
import { deepLinkRoute, hostScreenOfLink } from './deepLinkRoute';
import { h } from './dom';
import type { NativeScreen, NavigationStack } from './NavigationStack';
import { setPageSession } from './network';
import { successCardProperties } from './successCardProperties';

export interface HostAnswersOptions {
  stack: NavigationStack;
  /** Opens a screen as a push or a present would; with `content`, a screen the host draws itself. */
  open: (route: string, record: Record<string, unknown>, presented: boolean, content?: HTMLElement) => void;
  /** Unmounts screens the stack closed. */
  close: (screens: NativeScreen[]) => void;
  /** Mounts the screen of `rootTag` again with its properties, as the host reloads a view. */
  remount: (rootTag: number) => void;
  /** The switch: answers while checked, only the log while not. */
  switchInput: HTMLInputElement;
  deviceLocale: () => string;
  /** The platform's alert dialog, drawn over the phone. */
  alert: AlertDialogModule['alert'];
  /** Forgets the member's token, as the host does once the member logged out. */
  signOut: () => void;
}

/** The screens whose calls each module carries. */
const CALLER_ROUTES: Readonly<Record<string, string>> = {
  [SCHEDULE_DETAIL_BRIDGE_MODULE]: routes.scheduleDetail,
  [CHECKOUT_BRIDGE_MODULE]: routes.checkout,
  [UNI_CHECKOUT_BRIDGE_MODULE]: routes.unicheckout,
  [REACTIVATION_BRIDGE_MODULE]: routes.reactivation,
  [UNIFIED_KEYWORD_SEARCH_BRIDGE_MODULE]: routes.unifiedKeywordSearch,
  [ONBOARDING_SURVEY_BRIDGE_MODULE]: routes.onboarding,
};

/** The host screens the settings list names that are screens of the app. */
const SETTINGS_SCREENS: Readonly<Record<string, string>> = {
  profileSettings: routes.userSettings,
  membership: routes.membership,
  settings: routes.userSettings,
  reactivation: routes.reactivation,
};

/** The route under which a host screen's stand-in shows in the stack. */
const standInRoute = (name: string) => `host:${name}`;

/** What the log and a stand-in show of a call: the module, the method and its text arguments. */
function callText(call: PlatformCall): string {
  const args = call.args.map((arg) =>
    typeof arg === 'string' ? JSON.stringify(shownAddress(arg)) : String(arg),
  );
  return `${call.module}.${call.method}(${args.join(', ')})`;
}

/** Where a host screen's stand-in lets the member go on, as the host's own screen would. */
const STAND_IN_ROADS: Readonly<Record<string, { label: string; route: string }>> = {
  // the host's offer leads on to the app's cancel flow
  'Membership offer': { label: 'No thanks, continue to cancel', route: routes.cancelReasons },
};

/** The host's own screen, drawn as a labelled stand-in naming the call that brought the member there. */
function standIn(name: string, call: PlatformCall, goOn?: (route: string) => void): HTMLElement {
  const road = STAND_IN_ROADS[name];
  const button = h('button', { type: 'button', class: 'host', 'data-testid': 'host-stand-in-go-on' });
  if (road && goOn) {
    button.textContent = road.label;
    button.addEventListener('click', () => goOn(road.route));
  }
  return h(
    'div',
    { class: 'host-native', 'data-testid': 'host-stand-in', 'data-screen': name },
    h('h2', {}, `Host screen: ${name}`),
    h('p', {}, `A stand-in for the host app’s own ${name} screen, which the app does not draw.`),
    h(
      'p',
      { class: 'call' },
      'Opened by ',
      h('code', { 'data-testid': 'host-stand-in-call' }, callText(call)),
    ),
    road && goOn ? button : '',
  );
}

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

const idOf = (value: unknown): string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : undefined;

function shownAddress(url: string): string {
  try {
    return redactUrl(url);
  } catch {
    return url;
  }
}

/** The page's own session id, so that the fixture server keeps this page's bookings apart. */
function newSessionId(): string {
  return typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The host's in-app web view: its panel, for the page to place inside the phone, and its opener. */
export interface HostWebView {
  panel: HTMLElement;
  /** Shows the page; `onClose` is called once the member closes it or another page takes its place. */
  show: (url: unknown, title: unknown, cached: boolean, onClose?: () => void) => void;
}

/** Starts answering; returns the web view. */
export function installHostAnswers(options: HostAnswersOptions): HostWebView {
  const { stack, open, close, remount, switchInput, alert, signOut } = options;
  let session = newSessionId();
  const isOn = () => switchInput.checked;
  // the class each screen handed over when it loaded, by schedule id (the card is built from it)
  const schedules = new Map<string, unknown>();
  let latestSchedule: unknown;

  const syncSession = () => setPageSession(isOn() ? session : undefined);
  syncSession();
  switchInput.addEventListener('change', syncSession);

  const callerOf = (module: string): NativeScreen | undefined => {
    const route = CALLER_ROUTES[module];
    return [...stack.all].reverse().find((screen) => screen.route === route);
  };
  const isOpen = (screen: NativeScreen) => stack.all.includes(screen);

  /** Closes a screen as its host does: the presented screen it belongs to, else the screen itself. */
  const dismissScreen = (screen: NativeScreen) => {
    const below = stack.all.slice(0, stack.all.indexOf(screen) + 1).reverse();
    const presenter = below.find((candidate) => candidate.presented) ?? screen;
    close(stack.closeFrom(presenter.rootTag));
  };

  /** What the member sees when the app's screens are all closed: the host's screen beneath. */
  const showHostBeneath = (call: PlatformCall) => {
    if (stack.all.length === 0) open(standInRoute('Home'), {}, false, standIn('Home', call));
  };

  /**
   * The dismissal a presented screen asks for. A screen mounted from the form stands in for one the
   * host presented, so where the host's own dismissal found nothing presented over it, it closes.
   */
  const dismissing = (call: PlatformCall, then: () => void) => {
    const top = stack.top;
    return () => {
      if (top && isOpen(top) && !top.presented && !stack.all.some((screen) => screen.presented)) {
        close(stack.closeFrom(top.rootTag));
      }
      then();
      showHostBeneath(call);
    };
  };

  const classOf = (screen: NativeScreen): unknown => {
    const id = idOf(screen.record.scheduleId);
    return (id !== undefined && schedules.get(id)) || latestSchedule;
  };

  const webView = webViewPanel();

  const follow = (call: PlatformCall, link: unknown) => {
    if (typeof link !== 'string') return;
    const linked = deepLinkRoute(link);
    if (linked) {
      open(linked.route, linked.data, false);
      return;
    }
    const hostScreen = hostScreenOfLink(link);
    if (hostScreen) {
      open(
        standInRoute(hostScreen),
        {},
        false,
        standIn(hostScreen, call, (route) => open(route, {}, false)),
      );
    }
  };

  /** A host screen by the name the settings list gives it: the app's screen, a path, or a stand-in. */
  const openNamed = (call: PlatformCall, name: unknown) => {
    if (typeof name !== 'string') return;
    // "reactivation?source=Settings" (Android: "reactivation/?source=Settings"): the query is its data
    const [screen = '', query = ''] = name.split('?', 2);
    const route = SETTINGS_SCREENS[screen.replace(/\/+$/, '')];
    if (route) open(route, Object.fromEntries(new URLSearchParams(query)), false);
    else follow(call, name);
  };

  /** Each answer: what it needs of the call at once, and what it does after the bridge's hop. */
  const answers: Record<string, Record<string, (call: PlatformCall) => (() => void) | undefined>> = {
    [SCHEDULE_DETAIL_BRIDGE_MODULE]: {
      reservationSucceeded: (call) => {
        const caller = callerOf(call.module);
        if (!caller) return undefined;
        const card = successCardProperties(
          classOf(caller),
          options.deviceLocale(),
          Intl.DateTimeFormat().resolvedOptions().timeZone,
        );
        return () => {
          if (!isOpen(caller)) return;
          remount(caller.rootTag);
          open(RESERVATION_SUCCESS_MODAL, card, true);
        };
      },
      cancellationSucceeded: (call) => {
        const caller = callerOf(call.module);
        return caller && (() => isOpen(caller) && remount(caller.rootTag));
      },
    },
    [CHECKOUT_BRIDGE_MODULE]: { checkoutDidComplete: dismissCaller },
    [REACTIVATION_BRIDGE_MODULE]: { reactivationDidComplete: dismissCaller },
    // the search's back action and a location handed over: the host closes the search screen
    [UNIFIED_KEYWORD_SEARCH_BRIDGE_MODULE]: { handleCloseTapped: dismissCaller },
    // the survey never closes itself: the host closes it once the answers are stored
    [ONBOARDING_SURVEY_BRIDGE_MODULE]: { onboardingDidComplete: dismissCaller },
    [UNI_CHECKOUT_BRIDGE_MODULE]: {
      checkoutDidCompletePayment: dismissCaller,
      checkoutDidExit: dismissCaller,
    },
    // the page's log-only host has dismissed and popped already; these answers finish the road
    [NAVIGATION_BRIDGE_MODULE]: {
      deepLinkWithUrl: (call) => () => follow(call, call.args[0]),
      dismiss: (call) => dismissing(call, () => undefined),
      dismissThenOpenDeeplink: (call) => dismissing(call, () => follow(call, call.args[0])),
      dismissThenPopToViewWithRoute: (call) =>
        dismissing(call, () => {
          const route = call.args[0];
          if (typeof route !== 'string') return;
          // the screen beneath, as the host keeps it, where the page never mounted one
          if (stack.all.some((screen) => screen.route === route)) close(stack.popTo(route));
          else open(route, {}, false);
        }),
      openWebViewWithUrlString: (call) => () => webView.show(call.args[0], call.args[1], false),
      openWebViewFromCacheWithUrlString: (call) => () => webView.show(call.args[0], call.args[1], true),
    },
    [SETTINGS_V2_BRIDGE_MODULE]: {
      // the host's logout: the app's logout screen forgets the member, then tells the host
      logoutUser: () => () => open(routes.logout, {}, false),
      openScreen: (call) => () => openNamed(call, call.args[0]),
      openWebView: (call) => () => webView.show(call.args[0], call.args[1], false),
    },
    // signed out: the host's screens close, its session ends and its sign-in screen shows
    [LOGOUT_BRIDGE_MODULE]: {
      logoutDidComplete: (call) => () => {
        close(stack.clear());
        signOut();
        session = newSessionId();
        syncSession();
        open(standInRoute('Sign in'), {}, false, standIn('Sign in', call));
      },
    },
    [SETTINGS_BRIDGE_MODULE]: {
      onProfileUpdateFail: (call) => () =>
        void alert('Could not save your profile', String(call.args[0] ?? ''), ['OK']),
    },
  };

  function dismissCaller(call: PlatformCall): (() => void) | undefined {
    const caller = callerOf(call.module);
    return (
      caller &&
      (() => {
        if (!isOpen(caller)) return;
        dismissScreen(caller);
        showHostBeneath(call);
      })
    );
  }

  simulatedPlatform.onCall((call) => {
    if (
      call.module === SCHEDULE_DETAIL_BRIDGE_MODULE &&
      call.method === 'scheduleInitializedWithScheduleJSON'
    ) {
      latestSchedule = call.args[0];
      const id = idOf((call.args[0] as { id?: unknown } | null)?.id);
      if (id !== undefined) schedules.set(id, call.args[0]);
    }
    if (!isOn()) return;
    const act = answers[call.module]?.[call.method]?.(call);
    // a native module answers after the bridge's hop, never inside the screen's own call
    if (act) window.setTimeout(act, 0);
  });
  return webView;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The web view's page for an address outside the machine: its title and the address it was given. */
function standInPage(pageTitle: string, address: string): string {
  const heading = escapeHtml(pageTitle);
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    `<title>${heading}</title>`,
    '<style>body{font:15px/1.45 system-ui,sans-serif;margin:0;padding:24px 20px;color:#1d2433}',
    'h1{font-size:22px;margin:0 0 12px}code{display:block;word-break:break-all;background:#eef1f6;',
    'border-radius:6px;padding:8px 10px;margin:4px 0 16px;font-size:13px}p{margin:0;color:#4a5568}</style>',
    `</head><body><main><h1>${heading}</h1><p>Web page</p><code data-testid="web-page-address">${escapeHtml(address)}</code>`,
    '<p>A stand-in for the page the host’s web view loads: the simulator opens no address outside this machine.</p>',
    '</main></body></html>',
  ].join('');
}

/**
 * The host's in-app web view, drawn inside the phone over its screens: a sandboxed frame of an
 * http(s) page (a stand-in naming the address for one outside the machine), or a refusal.
 */
function webViewPanel(): HostWebView {
  const title = h('span', { class: 'title', 'data-testid': 'host-webview-title' });
  const address = h('p', { class: 'muted address', 'data-testid': 'host-webview-url' });
  const refusal = h('p', {
    class: 'refused',
    role: 'alert',
    'data-testid': 'host-webview-refused',
    hidden: true,
  });
  const closeButton = h(
    'button',
    { type: 'button', class: 'host secondary', 'data-testid': 'host-webview-close' },
    'Done',
  );
  const body = h('div', { class: 'body' });
  const panel = h(
    'section',
    { class: 'webview', 'data-testid': 'host-webview', 'aria-label': 'Web view', hidden: true },
    h('header', {}, closeButton, title),
    address,
    refusal,
    body,
  );
  let closed: (() => void) | undefined;
  const settle = () => {
    const call = closed;
    closed = undefined;
    call?.();
  };
  const hide = () => {
    panel.hidden = true;
    body.replaceChildren();
    settle();
  };
  closeButton.addEventListener('click', hide);

  const show = (url: unknown, pageTitle: unknown, cached: boolean, onClose?: () => void) => {
    settle();
    closed = onClose;
    const given = typeof url === 'string' ? url : String(url);
    let parsed: URL | undefined;
    try {
      parsed = new URL(given);
    } catch {
      parsed = undefined;
    }
    const opens = parsed !== undefined && WEB_PROTOCOLS.has(parsed.protocol);
    title.textContent =
      (typeof pageTitle === 'string' && pageTitle !== '' ? pageTitle : parsed?.host) || 'Web view';
    address.textContent = `${cached ? '(cached) ' : ''}${shownAddress(given)}`;
    refusal.hidden = opens;
    refusal.textContent = opens ? '' : 'Not opened: the web view opens only http and https addresses.';
    panel.hidden = false;
    // a page of the fixture server loads; any other address would leave the machine (or fail to
    // resolve, as the fixtures' example domains do), so a page naming it stands in
    const served = opens && parsed?.origin === window.location.origin;
    body.replaceChildren(
      ...(opens
        ? [
            h('iframe', {
              ...(served
                ? { src: given }
                : { srcdoc: standInPage(title.textContent, shownAddress(given)), 'data-stand-in': 'true' }),
              title: title.textContent,
              'data-testid': 'host-webview-frame',
              // its own origin: a page of the fixture server cannot reach into the host page
              sandbox: 'allow-scripts allow-forms allow-popups',
              referrerpolicy: 'no-referrer',
            }),
          ]
        : []),
    );
  };
  return { panel, show };
}
