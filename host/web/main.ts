// first, so that the console catches what the app logs while it loads
import { pageConsole } from './pageConsole';
import { AppRegistry, Dimensions, Linking, NativeModules, Platform } from 'react-native';
import fixtureNames from 'virtual:host-fixtures';
import { ROOT_COMPONENT_NAME, registerRoots } from 'app/registerRoots';
import { RESERVATION_SUCCESS_MODAL } from 'app/router/registrations';
import { Quorvia } from 'app/root/Quorvia';
import type { StoreRecord } from 'app/store/createStore';
import { deepLinkPath } from 'app/navigation/deepLinkPaths';
import { routes } from 'app/navigation/routes';
import { getBottomSpace, getStatusBarHeight } from 'design/deviceMetrics';
import { localeCatalogs } from 'i18n/localeCatalogs';
import { ALERT_DIALOG_MODULE, type AlertDialogModule } from 'platform/alertDialogModule';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE, type NavigationBridgeModule } from 'platform/navigationBridge';
import { APP_SETTINGS_MODULE } from 'platform/appSettingsModule';
import { CALENDAR_EVENTS_MODULE } from 'platform/calendarEvents';
import { NOTIFICATION_PERMISSION_MODULE } from 'platform/notificationPermission';
import { RESERVATION_SUCCESS_BRIDGE_MODULE } from 'platform/reservationSuccessBridge';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { VENUE_STORE_BRIDGE_MODULE } from 'platform/venueStoreBridge';
import {
  SCHEDULE_DETAIL_EVENTS,
  emitScheduleDetailEvent,
  type ScheduleDetailEventName,
} from 'platform/scheduleDetailEvents';
import { IN_APP_BROWSER_MODULE } from 'platform/inAppBrowser/inAppBrowserModule';
import {
  deviceLocationSimulation,
  inAppBrowserSimulation,
  paymentSimulation,
  simulatedModules,
  simulatedPlatform,
  type PlatformCall,
} from 'platform/simulated';
import { androidBackButton } from './androidBackButton';
import { showNativeWindow } from './nativeWindows';
import { installBenchHooks } from './benchHooks';
import { callLogPanel } from './callLogPanel';
import { clipboardToast } from './clipboardToast';
import { DEVICES, PLATFORMS } from './devices';
import { hostDevice } from './hostDevice';
import { navigationTitle, showsNavigationBar } from './navigationTitles';
import { presetPicker } from './presetPicker';
import { refreshMembershipButton } from './refreshMembershipButton';
import { settingsDoneButton } from './settingsDoneButton';
import { datePickerPanel } from './datePickerPanel';
import { h } from './dom';
import { installHostAnswers } from './hostAnswers';
import { errorPanels } from './errorPanels';
import { HOST_PAGE_STORAGE_KEYS, foldSections } from './foldPanels';
import { redactUrl } from '../shared/redact';
import { installNetworkRecorder, setNetworkConditions } from './network';
import { networkPanel } from './networkPanel';
import { keyboardPanel } from './keyboardPanel';
import { serveVectorAnimationPlayerLocally } from './vectorAnimations';
import { sharePanel } from './sharePanel';
import { contactsAnswers } from './contactsPanel';
import { NavigationStack, type NativeScreen } from './NavigationStack';
import { domPaymentPrompts } from './paymentPrompts';
import { fitPhoneToWindow } from './fitPhoneToWindow';
import { loadLocaleFonts } from './localeFonts';
import { phoneModalLayer } from './phoneModalLayer';
import { LOCATION_PERMISSIONS, locationPermissionOf, parseDevicePosition } from './devicePosition';
import { setSimulatedOffline } from './simulatedConnectivity';
import { installSignIn, signInAnswers, signInTryOut, signUpBridgeOverrides } from './signInPanels';
import { inAppBrowserAnswer } from './inAppBrowserPanel';
import { trialerAnswer } from './trialerAnswerPanel';
import { backgroundVideoAnswer } from './backgroundVideoAnswer';
import { celebrationAnswers } from './celebrationAnswers';
import { featureFlagOverrides } from './featureFlagOverrides';
import { inviteSheetFromCard } from './successCardInvite';
import { SIGN_UP_BRIDGE_MODULE } from 'platform/signUpBridge';
import {
  TOKEN_CARRY_KEY,
  baseProperties,
  formFromQuery,
  keepToken,
  queryOfForm,
  restoredToken,
  screenData,
  type BaseProperties,
  type StartupForm,
} from './startupProperties';

const API_BASE_URL = `${window.location.origin}/api`;
const BANNER_MS = 4000;

// ---- page -------------------------------------------------------------------------------------

// before anything of the app can send a request; the benches time the app without it
if (!new URLSearchParams(window.location.search).has('bench')) installNetworkRecorder();
serveVectorAnimationPlayerLocally();

// a test harness may set the defaults of what the address leaves out
const form = formFromQuery(window.location.search, window.quorviaHostDefaults);
// the token never goes into the address: this tab's session storage keeps it for a reload
const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
form.authToken = restoredToken(window.sessionStorage, navigation?.type);
const stack = new NavigationStack();
const mountNodes = new Map<number, HTMLElement>();
// react-native-web hands back the React root of each mount; unmounting goes through it
const reactRoots = new Map<number, { unmount(): void }>();
let base: BaseProperties | undefined;

const field = (name: keyof StartupForm, label: string, input: HTMLElement) =>
  h('div', {}, h('label', { for: `f-${name}` }, label), input);

const option = (value: string, label: string, selected: boolean) => h('option', { value, selected }, label);

const routeInput = h('input', {
  id: 'f-route',
  type: 'text',
  list: 'route-list',
  value: form.route,
  'data-testid': 'host-route',
  autocomplete: 'off',
});
// every route string, labelled with the key the code names it by
const routeList = h(
  'datalist',
  { id: 'route-list' },
  ...Object.entries(routes).map(([key, route]) => h('option', { value: route, label: key })),
  // the second root: the screen data are its host properties
  h('option', { value: RESERVATION_SUCCESS_MODAL, label: 'second root (screen data = host properties)' }),
);
// the catalog locales in the host's form (pt_BR); any other tag can be typed
const localeList = h(
  'datalist',
  { id: 'locale-list' },
  ...Object.keys(localeCatalogs).map((locale) => h('option', { value: locale.replace('-', '_') })),
);
const textInput = (name: keyof StartupForm, type = 'text', list?: string) =>
  h('input', {
    id: `f-${name}`,
    type,
    list,
    value: String(form[name]),
    'data-testid': `host-${name}`,
    autocomplete: 'off',
  });
const select = (name: keyof StartupForm, options: [value: string, label: string][]) =>
  h(
    'select',
    { id: `f-${name}`, 'data-testid': `host-${name}` },
    ...options.map(([value, label]) => option(value, label, value === form[name])),
  );
const area = (name: keyof StartupForm) => {
  const t = h('textarea', { id: `f-${name}`, 'data-testid': `host-${name}`, spellcheck: 'false' });
  t.value = String(form[name]);
  return t;
};
const check = (name: keyof StartupForm, label: string) =>
  h(
    'label',
    {},
    h('input', {
      type: 'checkbox',
      id: `f-${name}`,
      checked: Boolean(form[name]),
      'data-testid': `host-${name}`,
    }),
    label,
  );

const inputs = {
  deviceLocale: textInput('deviceLocale', 'text', 'locale-list'),
  authToken: textInput('authToken', 'password'),
  fixtureName: select('fixtureName', [
    ['', 'default (none sent)'],
    ...fixtureNames.filter((name) => name !== 'default').map((name): [string, string] => [name, name]),
  ]),
  profile: area('profile'),
  data: area('data'),
  httpHeaders: area('httpHeaders'),
  calendars: area('calendars'),
};
const checks = {
  isUITesting: check('isUITesting', 'UI testing'),
  isProduction: check('isProduction', 'production'),
  usesMetricSystem: check('usesMetricSystem', 'metric'),
};
const conditions = {
  platform: select(
    'platform',
    PLATFORMS.map((os) => [os, os === 'ios' ? 'iOS' : 'Android']),
  ),
  device: select(
    'device',
    Object.entries(DEVICES).map(([name, device]) => [name, device.label]),
  ),
  offline: check('offline', 'offline'),
  slow: check('slow', 'slow network'),
};
const answers = {
  hostAnswers: check('hostAnswers', 'host answers (off: the calls are only logged)'),
  spotChannelOff: check('spotChannelOff', 'spot notifications off'),
  quickBookFails: check('quickBookFails', 'quick-book sheet fails'),
  notificationsRefused: check('notificationsRefused', 'notifications refused'),
  locationPermission: select('locationPermission', [...LOCATION_PERMISSIONS]),
  devicePosition: h('input', {
    id: 'f-devicePosition',
    type: 'text',
    value: form.devicePosition,
    placeholder: 'latitude, longitude (empty: unknown)',
    'data-testid': 'host-devicePosition',
    autocomplete: 'off',
  }),
  calendarRefused: check('calendarRefused', 'calendar access refused'),
  venueStoreAnswer: select('venueStoreAnswer', [
    ['resolve', 'answers'],
    ['reject', 'fails'],
    ['hang', 'never answers'],
  ]),
};
const presets = presetPicker(form.preset);
const contacts = contactsAnswers(presets.select);
const formError = h('div', { class: 'form-error', 'data-testid': 'host-form-error', role: 'alert' });
const mountButton = h(
  'button',
  { class: 'host', type: 'submit', 'data-testid': 'host-mount' },
  'Mount screen',
);

const resetButton = h(
  'button',
  { class: 'host secondary', type: 'button', 'data-testid': 'host-reset-device' },
  'Reset device',
);

const setup = h(
  'form',
  { class: 'panel', 'data-testid': 'host-setup' },
  h(
    'section',
    {},
    h('h2', {}, 'Start-up properties'),
    presets.field,
    field('route', 'Route', routeInput),
    routeList,
    field('deviceLocale', 'Device locale', inputs.deviceLocale),
    localeList,
    field('authToken', 'Auth token', inputs.authToken),
    field('fixtureName', 'Fixture', inputs.fixtureName),
    field('profile', 'Profile (JSON)', inputs.profile),
    field('data', 'Screen data (JSON)', inputs.data),
    field('httpHeaders', 'Extra HTTP headers (JSON)', inputs.httpHeaders),
    h('div', { class: 'checks' }, checks.isUITesting, checks.isProduction, checks.usesMetricSystem),
    h('div', { class: 'buttons' }, mountButton, resetButton),
    formError,
  ),
  h(
    'section',
    {},
    h('h2', {}, 'Host conditions'),
    field('platform', 'Platform (reloads)', conditions.platform),
    field('device', 'Device (reloads)', conditions.device),
    h('div', { class: 'checks' }, conditions.offline, conditions.slow),
  ),
  h(
    'section',
    {},
    h('h2', {}, 'Host answers'),
    h('div', { class: 'checks' }, answers.hostAnswers),
    h(
      'div',
      { class: 'checks' },
      answers.spotChannelOff,
      answers.quickBookFails,
      answers.notificationsRefused,
    ),
    field('locationPermission', 'Location permission', answers.locationPermission),
    field('devicePosition', 'Device position', answers.devicePosition),
    h('div', { class: 'checks' }, answers.calendarRefused),
    field('calendars', 'Device calendars (JSON)', inputs.calendars),
    field('venueStoreAnswer', 'Venue store purchase news', answers.venueStoreAnswer),
    ...signInAnswers(),
    inAppBrowserAnswer(),
    trialerAnswer(),
    backgroundVideoAnswer(),
    ...celebrationAnswers(),
    ...contacts.fields,
  ),
  h('p', { class: 'muted' }, `API base URL ${API_BASE_URL}`),
);

const banners = h('div', { class: 'banners', 'data-testid': 'host-banners', 'aria-live': 'polite' });
const emptyPhone = h(
  'div',
  { class: 'empty' },
  'No screen mounted. Fill in the start-up properties and mount one.',
);
const frame = hostDevice.frame;
// the frame's safe areas: the status bar (with the notch where the device has one) and the home
// indicator; the root views sit between them, as on the device
const statusBar = h(
  'div',
  { class: 'status-bar', 'data-testid': 'host-status-bar' },
  frame.notch ? h('span', { class: 'notch' }) : '',
);
const homeIndicator = h('div', { class: 'home-indicator' });
const screens = h('div', { class: 'screens' }, banners, emptyPhone);
const modalLayer = phoneModalLayer();
const phone = h(
  'main',
  {
    class: `phone ${hostDevice.platform}`,
    'data-testid': 'host-phone',
    'data-device': hostDevice.name,
    'data-platform': hostDevice.platform,
    style: `--device-width:${frame.width}px;--device-height:${frame.height}px;--inset-top:${frame.insetTop}px;--inset-bottom:${frame.insetBottom}px`,
  },
  statusBar,
  screens,
  frame.insetBottom > 0 ? homeIndicator : '',
  modalLayer,
  clipboardToast(hostDevice.platform),
);

const stackList = h('ol', { class: 'list', 'data-testid': 'host-stack' });
const deepLinks = h('ul', { class: 'list', 'data-testid': 'host-deeplinks' });
const webViews = h('ul', { class: 'list', 'data-testid': 'host-webviews' });
const systemSettings = h('ul', { class: 'list', 'data-testid': 'host-system-settings' });
const bannerLog = h('ul', { class: 'list', 'data-testid': 'host-banner-log' });
const callLog = callLogPanel(() => simulatedPlatform.clearCalls());
const problems = errorPanels(pageConsole);
// the host's events to class detail screens: to one mount, or unaddressed (the mount that handed
// its booking to the host hears it)
const eventTarget = h(
  'select',
  { 'data-testid': 'host-event-target', 'aria-label': 'Event target' },
  h('option', { value: '' }, 'mount that handed over'),
);
const eventButton = (name: ScheduleDetailEventName) => {
  const button = h(
    'button',
    { class: 'host secondary', type: 'button', 'data-testid': `host-event-${name}` },
    name,
  );
  button.addEventListener('click', () => {
    const target = eventTarget.value === '' ? undefined : Number(eventTarget.value);
    callLog.note(`host event ${name} → ${target === undefined ? 'unaddressed' : `#${target}`}`);
    emitScheduleDetailEvent(name, target);
  });
  return button;
};
const androidBack = androidBackButton({
  phone,
  target: () => (eventTarget.value === '' ? stack.top?.rootTag : Number(eventTarget.value)),
  note: (text) => callLog.note(text),
  goBack: () => close_(stack.pop()),
});
const mounts = (route: string) => () => stack.all.some((screen) => screen.route === route);
// each control of the host's events, shown while a screen that hears it is mounted
const eventControls: readonly (readonly [HTMLElement, () => boolean])[] = [
  [eventButton(SCHEDULE_DETAIL_EVENTS.showConfirmationModal), mounts(routes.scheduleDetail)],
  [eventButton(SCHEDULE_DETAIL_EVENTS.upgradeModalDismissed), mounts(routes.scheduleDetail)],
  [androidBack, () => hostDevice.platform === 'android' && stack.all.length > 0],
  [refreshMembershipButton(eventTarget, (line) => callLog.note(line)), mounts(routes.membership)],
  [settingsDoneButton(eventTarget, (line) => callLog.note(line)), mounts(routes.userSettings)],
];
const noEvents = h('p', { class: 'muted', 'data-testid': 'host-no-events' }, 'None for the mounted screens.');
const hostEvents = h(
  'section',
  {},
  h('h2', {}, 'Host events'),
  noEvents,
  eventTarget,
  ...eventControls.map(([control]) => control),
);
function renderEventControls(): void {
  let any = false;
  for (const [control, shown] of eventControls) {
    control.hidden = !shown();
    any ||= !control.hidden;
  }
  eventTarget.hidden = !any;
  noEvents.hidden = any;
}
function renderEventTargets(): void {
  const chosen = eventTarget.value;
  eventTarget.replaceChildren(
    h('option', { value: '' }, 'mount that handed over'),
    ...stack.all.map((s) => h('option', { value: String(s.rootTag) }, `#${s.rootTag} ${s.route}`)),
  );
  eventTarget.value = stack.all.some((s) => String(s.rootTag) === chosen) ? chosen : '';
  renderEventControls();
}
const log = h(
  'aside',
  { class: 'panel' },
  problems.error,
  problems.console,
  hostEvents,
  h('section', {}, h('h2', {}, 'Navigation stack'), stackList),
  h('section', {}, h('h2', {}, 'Deep links'), deepLinks),
  h('section', {}, h('h2', {}, 'Web views'), webViews),
  h('section', {}, h('h2', {}, 'System settings opened'), systemSettings),
  h('section', {}, h('h2', {}, 'Banners'), bannerLog),
  callLog.element,
  networkPanel(),
  keyboardPanel((line) => callLog.note(line)),
  datePickerPanel((line) => callLog.note(line)),
  sharePanel(),
  signInTryOut(),
);

document.getElementById('host')?.append(setup, phone, log);
foldSections([setup, log], {
  closedAtFirst: new Set([
    'Host conditions',
    'Host answers',
    'System settings opened',
    'Banners',
    'Keyboard',
    'Date dialog',
    'Clipboard and sharing',
    'Apple button try-out',
  ]),
  opensOnNews: new Set(['Deep links', 'Web views', 'System settings opened', 'Banners']),
  allOpen: window.quorviaHostPanelsOpen === true,
});
fitPhoneToWindow(phone);
presets.attach(setup, {
  route: routeInput,
  data: inputs.data,
  fixtureName: inputs.fixtureName,
  platform: conditions.platform,
  device: conditions.device,
});

// ---- native screens ---------------------------------------------------------------------------

function readForm(): StartupForm {
  const checked = (el: HTMLLabelElement) => el.querySelector('input')?.checked ?? false;
  return {
    preset: presets.select.value,
    route: routeInput.value.trim(),
    deviceLocale: inputs.deviceLocale.value.trim(),
    authToken: inputs.authToken.value,
    fixtureName: inputs.fixtureName.value,
    profile: inputs.profile.value,
    data: inputs.data.value,
    httpHeaders: inputs.httpHeaders.value,
    isUITesting: checked(checks.isUITesting),
    isProduction: checked(checks.isProduction),
    usesMetricSystem: checked(checks.usesMetricSystem),
    platform: conditions.platform.value,
    device: conditions.device.value,
    offline: checked(conditions.offline),
    slow: checked(conditions.slow),
    hostAnswers: checked(answers.hostAnswers),
    spotChannelOff: checked(answers.spotChannelOff),
    quickBookFails: checked(answers.quickBookFails),
    notificationsRefused: checked(answers.notificationsRefused),
    locationPermission: answers.locationPermission.value,
    devicePosition: answers.devicePosition.value,
    calendarRefused: checked(answers.calendarRefused),
    calendars: inputs.calendars.value,
    venueStoreAnswer: answers.venueStoreAnswer.value,
  };
}

function renderStack(): void {
  stackList.replaceChildren(
    ...stack.all.map((s) =>
      h(
        'li',
        { 'data-root-tag': String(s.rootTag) },
        `${s.rootTag} ${s.presented ? 'presented' : 'pushed'} ${s.route}`,
      ),
    ),
  );
  const top = stack.top;
  for (const [tag, node] of mountNodes) node.hidden = tag !== top?.rootTag;
  emptyPhone.hidden = top !== undefined;
  renderEventTargets();
}

/** Opens a native screen: a mount of the root, or with `hostContent` a screen the host draws itself. */
function openScreen(
  route: string,
  record: Record<string, unknown>,
  presentedAsked: boolean,
  hostContent?: HTMLElement,
): void {
  if (!base) return;
  // the success card is a root of its own, shown over what is there, and closed by its dismiss
  const isCard = route === RESERVATION_SUCCESS_MODAL;
  const presented = presentedAsked || isCard;
  const screen = stack.open(route, record, presented);
  const title = navigationTitle(route, record.title, form.deviceLocale);
  const isFirst = stack.all.length === 1;
  const back = h(
    'button',
    { type: 'button', 'data-testid': 'host-back', hidden: isFirst || record.hidesBackButton === true },
    presented ? '' : '‹ Back',
  );
  const close = h(
    'button',
    { type: 'button', 'data-testid': 'host-close', hidden: !(presented || record.closeButton === true) },
    'Close',
  );
  back.addEventListener('click', () => close_(stack.pop()));
  close.addEventListener('click', () => close_(presented ? stack.dismiss() : stack.pop()));
  const navbar = h(
    'header',
    { class: showsNavigationBar(route) ? 'navbar' : 'navbar hidden' },
    back,
    h('span', { class: 'title' }, title),
    h('span', { class: 'tag' }, `#${screen.rootTag}`),
    close,
  );
  const mount = h('div', { class: 'mount' });
  const node = h(
    'section',
    {
      class: `screen${presented ? ' presented' : ''}`,
      'data-testid': 'host-screen',
      'data-root-tag': String(screen.rootTag),
      'data-route': route,
    },
    navbar,
    mount,
  );
  screens.append(node);
  mountNodes.set(screen.rootTag, node);
  renderStack();
  if (hostContent) {
    mount.append(hostContent);
    return;
  }
  runRoot(screen, mount);
}

function runRoot(screen: NativeScreen, mount: HTMLElement): void {
  const { route, record, rootTag } = screen;
  const root: unknown =
    route === RESERVATION_SUCCESS_MODAL
      ? AppRegistry.runApplication(RESERVATION_SUCCESS_MODAL, { rootTag: mount, initialProps: record })
      : AppRegistry.runApplication(ROOT_COMPONENT_NAME, {
          rootTag: mount,
          initialProps: { ...base, route, data: record, rootTag },
        });
  reactRoots.set(rootTag, root as { unmount(): void });
}

/** The same screen mounted afresh, with its properties and root tag, as the host reloads a view. */
function remount(rootTag: number): void {
  const screen = stack.all.find((s) => s.rootTag === rootTag);
  const mount = mountNodes.get(rootTag)?.querySelector<HTMLElement>('.mount');
  if (!screen || !mount) return;
  reactRoots.get(rootTag)?.unmount();
  runRoot(screen, mount);
}

function close_(closed: NativeScreen[]): void {
  for (const screen of closed) {
    const node = mountNodes.get(screen.rootTag);
    reactRoots.get(screen.rootTag)?.unmount();
    reactRoots.delete(screen.rootTag);
    node?.remove();
    mountNodes.delete(screen.rootTag);
  }
  renderStack();
}

function setNavigationBar(hidden: boolean): void {
  const top = stack.top && mountNodes.get(stack.top.rootTag);
  top?.querySelector('.navbar')?.classList.toggle('hidden', hidden);
}

function showBanner(text: string, isError: boolean): void {
  const kind = isError ? 'error' : 'success';
  const banner = h(
    'div',
    { class: `banner ${kind}`, 'data-testid': `host-banner-${kind}`, role: 'status' },
    text,
  );
  banners.append(banner);
  bannerLog.append(h('li', { 'data-kind': kind }, `${kind}: ${text}`));
  window.setTimeout(() => banner.remove(), BANNER_MS);
}

// The platform's alert dialog, drawn over the phone's display and its modals: it answers with the index of the button
// pressed, or null when dismissed (a tap on the dimmed backdrop, as Android allows).
const showAlertDialog: AlertDialogModule['alert'] = (title, message, buttons) =>
  new Promise((resolve) => {
    const box = h(
      'div',
      {
        role: 'alertdialog',
        'aria-modal': 'true',
        'aria-label': String(title),
        'data-testid': 'host-alert',
        style: 'background:#fff;border-radius:12px;padding:20px;width:260px;box-shadow:0 8px 24px #0004',
      },
      h('h3', { 'data-testid': 'host-alert-title', style: 'margin:0 0 8px;font-size:16px' }, String(title)),
      h(
        'p',
        { 'data-testid': 'host-alert-message', style: 'margin:0 0 16px;font-size:14px' },
        String(message),
      ),
    );
    const backdrop = h(
      'div',
      {
        'data-testid': 'host-alert-backdrop',
        style:
          'position:absolute;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;background:#0006',
      },
      box,
    );
    const answer = (pressed: number | null) => {
      forget();
      backdrop.remove();
      resolve(pressed);
    };
    // Android's back key dismisses it, as a tap on the backdrop does
    const forget = showNativeWindow({ name: 'the alert dialog', back: () => answer(null) });
    const row = h('div', { style: 'display:flex;justify-content:flex-end;gap:8px' });
    buttons.forEach((text, index) => {
      const button = h(
        'button',
        { type: 'button', class: 'host', 'data-testid': 'host-alert-button', 'data-index': String(index) },
        String(text),
      );
      button.addEventListener('click', () => answer(index));
      row.append(button);
    });
    box.append(row);
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) answer(null);
    });
    modalLayer.append(backdrop);
  });

function record(data: unknown): Record<string, unknown> {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

// the web view is built once the platform is installed; the in-app browser reaches it through this
let showInPhone: (url: unknown, onClose: () => void) => void = (_url, onClose) => onClose();

const host: NavigationBridgeModule = {
  pushViewWithReactRouteName: (route, data) => openScreen(route, record(data), false),
  presentViewWithReactRouteName: (route, data) => openScreen(route, record(data), true),
  popView: () => close_(stack.pop()),
  popToViewWithRoute: (route) => close_(stack.popTo(route)),
  dismiss: () => close_(stack.dismiss()),
  dismissThenOpenDeeplink: (path) => {
    close_(stack.dismiss());
    deepLinks.append(h('li', {}, path));
  },
  dismissThenPopToViewWithRoute: (route) => {
    close_(stack.dismiss());
    close_(stack.popTo(route));
  },
  deepLinkWithUrl: (path) => deepLinks.append(h('li', {}, path)),
  openWebViewWithUrlString: (url, title) => webViews.append(h('li', {}, `${url} “${title ?? ''}”`)),
  openWebViewFromCacheWithUrlString: (url, title) =>
    webViews.append(h('li', {}, `(cached) ${url} “${title ?? ''}”`)),
  setNavigationBarWithHidden: (hidden) => setNavigationBar(hidden),
  showBannerWithMessage: (text, isError) => showBanner(String(text), Boolean(isError)),
};

simulatedPlatform.install({
  locale: form.deviceLocale,
  overrides: {
    ...featureFlagOverrides(window.location.search),
    [NAVIGATION_BRIDGE_MODULE]: { ...host },
    // a sign-up or login hand-over opens the host screen it names
    [SIGN_UP_BRIDGE_MODULE]: signUpBridgeOverrides((route, content) => openScreen(route, {}, false, content)),
    [ALERT_DIALOG_MODULE]: { alert: showAlertDialog },
    [NOTIFICATION_PERMISSION_MODULE]: {
      requestNotifications: () =>
        Promise.resolve({
          status: answers.notificationsRefused.querySelector('input')?.checked ? 'blocked' : 'granted',
        }),
    },
    [APP_SETTINGS_MODULE]: {
      openAppSettings: (target: unknown) => {
        systemSettings.append(h('li', {}, String(target)));
        return Promise.resolve(null);
      },
    },
    // the device's in-app browser shows the page in the phone's web view, and answers when it closes
    [IN_APP_BROWSER_MODULE]: {
      isAvailable: () => inAppBrowserSimulation.isAvailable(),
      open: (url: unknown) =>
        new Promise((resolve) => {
          webViews.append(h('li', {}, `(in-app browser) ${redactUrl(String(url))}`));
          showInPhone(url, () => resolve({ type: 'dismiss' }));
        }),
    },
    // the card's dismiss closes it; its invite closes it and presents the invite sheet for its class
    [RESERVATION_SUCCESS_BRIDGE_MODULE]: {
      dismiss: () => close_(stack.dismiss()),
      inviteAFriend: () => {
        const card = [...stack.all].reverse().find((screen) => screen.route === RESERVATION_SUCCESS_MODAL);
        if (!card) return;
        // after the bridge's hop, as a native module answers
        window.setTimeout(() => {
          close_(stack.closeFrom(card.rootTag));
          openScreen(routes.inviteSheet, inviteSheetFromCard(card.record), true);
        }, 0);
      },
    },
    // the calendar answers from the form: access, and the list of calendars (unreadable JSON lists none)
    [CALENDAR_EVENTS_MODULE]: {
      ...simulatedModules[CALENDAR_EVENTS_MODULE]?.({}),
      requestPermissions: () =>
        Promise.resolve(answers.calendarRefused.querySelector('input')?.checked ? 'denied' : 'authorized'),
      findCalendars: () => Promise.resolve().then((): unknown => JSON.parse(inputs.calendars.value)),
    },
    // answered from the switches at the moment the screen asks
    [SCHEDULE_DETAIL_BRIDGE_MODULE]: {
      ...simulatedModules[SCHEDULE_DETAIL_BRIDGE_MODULE]?.({}),
      isSpotNotificationChannelEnabled: () =>
        Promise.resolve(!answers.spotChannelOff.querySelector('input')?.checked),
      loadQuickBookReservationModalWithScheduleId: () =>
        answers.quickBookFails.querySelector('input')?.checked
          ? Promise.reject(new Error('The quick-book sheet could not open'))
          : Promise.resolve(null),
    },
    // answered from the host answers at the moment the purchase is told
    [VENUE_STORE_BRIDGE_MODULE]: {
      handleAddOnPurchaseSuccess: () => {
        const answer = answers.venueStoreAnswer.value;
        if (answer === 'reject') return Promise.reject(new Error('The host could not take the purchase'));
        if (answer === 'hang') return new Promise(() => undefined);
        return Promise.resolve(null);
      },
    },
  },
});
const webView = installHostAnswers({
  stack,
  open: openScreen,
  close: close_,
  remount,
  switchInput: answers.hostAnswers.querySelector('input') as HTMLInputElement,
  deviceLocale: () => form.deviceLocale,
  alert: showAlertDialog,
  signOut: () => {
    inputs.authToken.value = '';
    keepToken(window.sessionStorage, '');
    if (base) delete base.authToken;
  },
});
// the in-app web view covers the phone's display, under its alerts and payment prompts
phone.insertBefore(webView.panel, modalLayer);
showInPhone = (url, onClose) => webView.show(url, '', false, onClose);
// a web address the app hands the system opens in the phone, as the device's browser sheet would,
// never in another tab of the page
const systemOpenURL = Linking.openURL.bind(Linking);
Linking.openURL = (url: string) => {
  if (!/^https?:\/\//i.test(url)) return systemOpenURL(url);
  webViews.append(h('li', {}, `(system) ${redactUrl(url)}`));
  webView.show(url, '', false);
  return Promise.resolve(true);
};
// authentication, wallet sheets and bank redirects ask on the phone
paymentSimulation.usePrompts(domPaymentPrompts(modalLayer));
installSignIn();
contacts.apply();
simulatedPlatform.onCall((call: PlatformCall) => {
  callLog.add(call);
  if (call.module === ANALYTICS_MODULE && call.method === 'recordException') {
    pageConsole.uncaught('analytics', call.args[0], `${ANALYTICS_MODULE}.recordException`);
  }
});

registerRoots();
// the benches' timed mounts and commit counts, only on their request
if (new URLSearchParams(window.location.search).has('bench')) installBenchHooks(API_BASE_URL);

// ---- the address and the host conditions ------------------------------------------------------

/** The address holds the form, and whether a screen was mounted from it, so a reload restores both. */
function addressOf(values: StartupForm, mounted?: boolean): string {
  const query = new URLSearchParams(queryOfForm(values, window.location.search, window.quorviaHostDefaults));
  if (mounted !== undefined) {
    if (mounted) query.set('mount', '1');
    else query.delete('mount');
  }
  const search = query.toString();
  return `${window.location.pathname}${search === '' ? '' : `?${search}`}`;
}

function applyNetworkConditions(values: StartupForm): void {
  // the connection first: what the app sends on hearing it is back online must go out online
  setNetworkConditions({ offline: values.offline, slow: values.slow });
  setSimulatedOffline(values.offline);
}
applyNetworkConditions(form);

// the device's answers are read when the app asks, so a change holds for the next request
function applyDeviceLocation(values: StartupForm): void {
  deviceLocationSimulation.setPermission(locationPermissionOf(values.locationPermission));
  const position = parseDevicePosition(values.devicePosition);
  answers.devicePosition.setAttribute('aria-invalid', String(position instanceof Error));
  if (position instanceof Error) {
    formError.textContent = position.message;
    return;
  }
  if (formError.textContent?.startsWith('Device position')) formError.textContent = '';
  deviceLocationSimulation.placeAt(position);
}
applyDeviceLocation(form);

/** The address of the form and, beside it, the tab's copy of the token. */
function keepForm(values: StartupForm, mounted?: boolean): void {
  keepToken(window.sessionStorage, values.authToken);
  window.history.replaceState(null, '', addressOf(values, mounted));
}
// an address from before the token was kept out of it loses it at once
if (new URLSearchParams(window.location.search).has('authToken')) keepForm(form);

setup.addEventListener('input', () => keepForm(readForm()));
setup.addEventListener('change', () => {
  const values = readForm();
  // the device is chosen before the app loads: another one (picked, or a preset's) is another page load
  if (values.platform !== hostDevice.platform || values.device !== hostDevice.name) {
    keepToken(window.sessionStorage, values.authToken);
    window.sessionStorage.setItem(TOKEN_CARRY_KEY, '1');
    window.location.replace(addressOf(values));
    return;
  }
  keepForm(values);
  applyNetworkConditions(values);
  applyDeviceLocation(values);
});

// the page's mounts share the first one's API client, and with it its fixture header
let mountedFixture: string | undefined;

setup.addEventListener('submit', (event) => {
  event.preventDefault();
  const values = readForm();
  try {
    if (values.route === '') throw new Error('Route is required');
    const data = screenData(values);
    if (mountedFixture !== undefined && values.fixtureName !== mountedFixture) {
      // another fixture is another page load
      keepToken(window.sessionStorage, values.authToken);
      window.sessionStorage.setItem(TOKEN_CARRY_KEY, '1');
      window.location.replace(addressOf(values, true));
      return;
    }
    mountedFixture = values.fixtureName;
    base = baseProperties(values, API_BASE_URL);
    simulatedPlatform.replace('LocaleBridgeModule', { currentLocale: values.deviceLocale });
    void loadLocaleFonts(values.deviceLocale);
    close_(stack.clear());
    formError.textContent = '';
    keepForm(values, true);
    openScreen(values.route, data, false);
  } catch (error) {
    formError.textContent = error instanceof Error ? error.message : String(error);
  }
});

if (new URLSearchParams(window.location.search).get('mount') === '1') mountButton.click();

// the device as new: the app's stored state gone, and a page load, which starts a page session of
// its own (the fixture server forgets nothing of it, but no request names the old one again)
resetButton.addEventListener('click', () => {
  close_(stack.clear());
  void resetDevice().then(() => window.location.reload());
});

async function resetDevice(): Promise<void> {
  for (const key of Object.keys(window.localStorage)) {
    if (!HOST_PAGE_STORAGE_KEYS.includes(key)) window.localStorage.removeItem(key);
  }
  const databases = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
  await Promise.all(
    databases.map(
      ({ name }) =>
        new Promise<void>((resolve) => {
          if (!name) return resolve();
          const request = indexedDB.deleteDatabase(name);
          request.onsuccess = request.onerror = request.onblocked = () => resolve();
        }),
    ),
  );
}

/** What browser tests read of the host, and the host's own way to open a screen. */
declare global {
  interface Window {
    quorviaHost: {
      calls: () => PlatformCall[];
      stack: () => readonly NativeScreen[];
      /** The store record the root's start-up cache holds now (the one the latest build made). */
      storeRecord: () => StoreRecord | null;
      push: (route: string, data?: Record<string, unknown>) => void;
      /** Plays a screen's call on a host module, for the roads no screen takes (a refused web view). */
      bridgeCall: (module: string, method: string, ...args: unknown[]) => unknown;
      /** What the platform layers read of the device the page plays. */
      device: () => {
        os: string;
        select: string;
        window: { width: number; height: number };
        statusBarHeight: number;
        bottomSpace: number;
        reactivateFromModalPath: string;
      };
      /** What the simulated device answers about its location now. */
      location: () => { permission: string; position: { latitude: number; longitude: number } | null };
    };
    /** Set by a test harness before the page loads: the form's defaults where the address is silent. */
    quorviaHostDefaults?: Partial<StartupForm>;
    /** Set by a test harness before the page loads: every panel starts open. */
    quorviaHostPanelsOpen?: boolean;
  }
}
window.quorviaHost = {
  calls: () => simulatedPlatform.calls(),
  stack: () => stack.all,
  storeRecord: () => Quorvia.storeRecord,
  push: (route, data = {}) => openScreen(route, data, false),
  bridgeCall: (module, method, ...args) => {
    const target = (NativeModules as Record<string, Record<string, unknown> | undefined>)[module]?.[method];
    if (typeof target !== 'function') throw new Error(`No host method ${module}.${method}`);
    return (target as (...a: unknown[]) => unknown)(...args);
  },
  device: () => {
    const { width, height } = Dimensions.get('window');
    return {
      os: Platform.OS,
      select: Platform.select({ ios: 'ios', android: 'android', default: 'other' }),
      window: { width, height },
      statusBarHeight: getStatusBarHeight(),
      bottomSpace: getBottomSpace(),
      reactivateFromModalPath: deepLinkPath('reactivateFromModal'),
    };
  },
  location: () => ({
    permission: deviceLocationSimulation.permission,
    position: deviceLocationSimulation.position,
  }),
};
