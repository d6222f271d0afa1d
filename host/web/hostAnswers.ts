// The host's answers to what a screen tells it, as the native host gives them: the success card and
// a fresh class screen after a booking, a fresh one after a cancellation, a finished checkout closed,
// app deep links followed, web pages opened beside the phone. With the switch off the page only logs
// the calls. Bridge calls carry no root tag, so the screen that called is the topmost one of the
// module's route, the only one the member can have pressed in.
import { routes } from 'app/navigation/routes';
import { RESERVATION_SUCCESS_MODAL } from 'app/router/registrations';
import { CHECKOUT_BRIDGE_MODULE, UNI_CHECKOUT_BRIDGE_MODULE } from 'platform/checkoutBridges';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { simulatedPlatform, type PlatformCall } from 'platform/simulated';
import { redactUrl } from '../shared/redact';
import { deepLinkRoute } from './deepLinkRoute';
import { h } from './dom';
import type { NativeScreen, NavigationStack } from './NavigationStack';
import { setPageSession } from './network';
import { successCardProperties } from './successCardProperties';

export interface HostAnswersOptions {
  stack: NavigationStack;
  /** Opens a screen as a push or a present would. */
  open: (route: string, record: Record<string, unknown>, presented: boolean) => void;
  /** Unmounts screens the stack closed. */
  close: (screens: NativeScreen[]) => void;
  /** Mounts the screen of `rootTag` again with its properties, as the host reloads a view. */
  remount: (rootTag: number) => void;
  /** The switch: answers while checked, only the log while not. */
  switchInput: HTMLInputElement;
  deviceLocale: () => string;
}

/** The screens whose calls each module carries. */
const CALLER_ROUTES: Readonly<Record<string, string>> = {
  [SCHEDULE_DETAIL_BRIDGE_MODULE]: routes.scheduleDetail,
  [CHECKOUT_BRIDGE_MODULE]: routes.checkout,
  [UNI_CHECKOUT_BRIDGE_MODULE]: routes.unicheckout,
};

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

/** Starts answering; returns the web view panel, for the page to place beside the phone. */
export function installHostAnswers(options: HostAnswersOptions): HTMLElement {
  const { stack, open, close, remount, switchInput } = options;
  const session = newSessionId();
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

  const classOf = (screen: NativeScreen): unknown => {
    const id = idOf(screen.record.scheduleId);
    return (id !== undefined && schedules.get(id)) || latestSchedule;
  };

  const webView = webViewPanel();

  const follow = (link: unknown) => {
    const linked = typeof link === 'string' ? deepLinkRoute(link) : undefined;
    if (linked) open(linked.route, linked.data, false);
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
    [UNI_CHECKOUT_BRIDGE_MODULE]: {
      checkoutDidCompletePayment: dismissCaller,
      checkoutDidExit: dismissCaller,
    },
    [NAVIGATION_BRIDGE_MODULE]: {
      deepLinkWithUrl: (call) => () => follow(call.args[0]),
      // the page has dismissed already, as its log-only host does
      dismissThenOpenDeeplink: (call) => () => follow(call.args[0]),
      openWebViewWithUrlString: (call) => () => webView.show(call.args[0], call.args[1], false),
      openWebViewFromCacheWithUrlString: (call) => () => webView.show(call.args[0], call.args[1], true),
    },
  };

  function dismissCaller(call: PlatformCall): (() => void) | undefined {
    const caller = callerOf(call.module);
    return caller && (() => isOpen(caller) && dismissScreen(caller));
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
  return webView.panel;
}

/** The host's web view, drawn beside the phone: a sandboxed frame of an http(s) page, or a refusal. */
function webViewPanel() {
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
    'Close',
  );
  const body = h('div', { class: 'body' });
  const panel = h(
    'section',
    { class: 'webview', 'data-testid': 'host-webview', 'aria-label': 'Web view', hidden: true },
    h('header', {}, title, closeButton),
    address,
    refusal,
    body,
  );
  const hide = () => {
    panel.hidden = true;
    body.replaceChildren();
  };
  closeButton.addEventListener('click', hide);

  const show = (url: unknown, pageTitle: unknown, cached: boolean) => {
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
    body.replaceChildren(
      ...(opens
        ? [
            h('iframe', {
              src: given,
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
