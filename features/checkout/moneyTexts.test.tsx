// Every money text of the paying screens, over the host page's presets on the real root: no sentence
// shows with a value missing (an empty or unread argument, a number without its currency).
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';

jest.setTimeout(30000);

/** What this test reads of a host page preset. */
interface ScreenPreset {
  readonly name: string;
  readonly route: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly fixture?: string;
  readonly platform?: 'ios' | 'android';
}
// the preset list is the browser page's, typed for the DOM: read at run time, not type-checked here
const { SCREEN_PRESET_LIST } = jest.requireActual<{ SCREEN_PRESET_LIST: readonly ScreenPreset[] }>(
  '../../host/web/screenPresets',
);

const h = setUpLoggedRootTests('reactivation');
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

const ROUTES = [
  'checkout',
  'unicheckout',
  'reactivation',
  'reactivationModal',
  'purchaseBundle',
  'venueStore',
  'membership',
  'membershipDetail',
];
const presets = SCREEN_PRESET_LIST.filter((preset) => ROUTES.includes(preset.route));

interface Node {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
  readonly children: readonly (Node | string)[];
  readonly parent: Node | null;
}

const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** What the member reads: each outermost text with its nested texts, and what a screen reader says. */
function shownTexts(): string[] {
  const root = screen.root as unknown as Node;
  const texts: string[] = [];
  const walk = (node: Node | string, insideText: boolean) => {
    if (typeof node === 'string') return;
    const isText = node.type === 'Text';
    if (isText && !insideText) texts.push(textOf(node));
    const label = node.props['accessibilityLabel'];
    if (typeof label === 'string') texts.push(label);
    node.children.forEach((child) => walk(child, insideText || isText));
  };
  walk(root, false);
  return texts;
}

// what a hole in a sentence looks like, once the sentence is shown
const HOLES: readonly [string, RegExp][] = [
  ['an unread value', /\b(undefined|null|NaN)\b/],
  ['a placeholder left in', /\{\{?\s*[\w.]+\s*\}\}?/],
  ['a doubled space', /\S {2,}\S/],
  ['a dangling "-"', /(^|\s)-(\s*$|[A-Za-z])/],
  // a label that ends in "at:" ("Valid at:") heads the text under it
  ['"at" before nothing', /\bat(\s*[.,;]|\s+:|\s*$)/i],
  // an absent count, length or price drawn as zero
  ['a length of 0 days', /(^|[^\d.,])0 days?\b/i],
  ['a 0-credit plan', /(^|[^\d.,])0-credits?\b/i],
  [
    'a price without its currency',
    /(^|[^\w$€£¥.,])\d+(?:[.,]\d+)?\s*(a month|per month|\/month|monthly|\/credit)/i,
  ],
];

const holesIn = (texts: readonly string[]) =>
  texts.flatMap((text) =>
    HOLES.filter(([, pattern]) => pattern.test(text)).map(([hole]) => `${hole}: ${text}`),
  );

const SHEETS: Readonly<
  Record<
    string,
    () => { button: ReturnType<typeof screen.getByRole>; shown: () => Promise<unknown> } | undefined
  >
> = {
  purchaseBundle: () => {
    const button = screen.queryAllByRole('button', { name: /^Buy \d+ credits/ })[0];
    return button && { button, shown: () => screen.findByText('Confirm purchase') };
  },
  venueStore: () => {
    const option = screen.queryAllByTestId(/^venue-store-add-on-/)[0];
    const button = option && within(option).queryAllByRole('button')[0];
    return button && { button, shown: () => screen.findByTestId('venue-store-checkout') };
  },
};

async function mountPreset(preset: ScreenPreset) {
  Platform.OS = preset.platform ?? 'ios';
  h.mount(preset.data, {
    route: preset.route,
    ...(preset.fixture ? { fixtureName: preset.fixture } : {}),
  });
  await h.answered();
  await h.answered();
}

describe('money texts', () => {
  it('covers every paying screen', () => {
    expect(new Set(presets.map((preset) => preset.route))).toEqual(new Set(ROUTES));
  });

  it.each(presets.map((preset) => [preset.name, preset] as const))('%s', async (_name, preset) => {
    await mountPreset(preset);
    const texts = shownTexts();
    // the sheets of buy credits and the venue store hold the prices
    const opener = SHEETS[preset.route]?.();
    if (opener) {
      fireEvent.press(opener.button);
      await h.answered();
      await opener.shown();
      texts.push(...shownTexts());
    }
    expect(holesIn(texts)).toEqual([]);
  });
});
