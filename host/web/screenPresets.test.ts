/// <reference types="jest" />
// The host page's presets kept in step with the router: every built screen has one, every preset
// names a built screen with data that screen accepts and a fixture that exists, and the simulator
// README's table of routes says what the table here says.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { HostStartupProperties } from 'app/root/startupProperties';
import { buildScreenProperties } from 'app/root/startupProperties';
import { RESERVATION_SUCCESS_MODAL } from 'app/router/registrations';
import { routeComponentMap } from 'app/router/routeComponentMap';
import { screenDataCheckOf } from 'app/router/screenData';
import type { ScreenContainerProps } from 'app/router/types';
import { CheckoutPrerequisitesPropType } from 'features/checkout/checkout/CheckoutPrerequisites';
import { routePropsOf } from 'features/venue/store/venueStoreRoute';
import { SCREEN_PRESETS, SCREEN_PRESET_LIST, screenPresetNamed, type ScreenPreset } from './screenPresets';
import { DEFAULT_FORM, baseProperties, withPreset } from './startupProperties';

const REPO = path.resolve(__dirname, '../..');

const builtRoutes = [...Object.keys(routeComponentMap), RESERVATION_SUCCESS_MODAL];

/** The screen properties a mount of the preset gets, as the host page builds them. */
const propertiesOf = (preset: ScreenPreset) =>
  buildScreenProperties({
    ...baseProperties(withPreset(DEFAULT_FORM, preset.name), 'http://127.0.0.1/api'),
    route: preset.route,
    data: preset.data,
    rootTag: 1,
  } as HostStartupProperties) as ScreenContainerProps;

// the screens that check their data themselves rather than behind the router's check
const OWN_CHECKS: Readonly<Record<string, (props: ScreenContainerProps) => readonly string[]>> = {
  checkout: (props) => CheckoutPrerequisitesPropType(props['checkoutPrerequisites']),
  venueStore: (props) => (routePropsOf(props) ? [] : ['venueId']),
};

describe('the host page presets', () => {
  it('give every built route at least one preset, and name no other route', () => {
    const presetRoutes = new Set(SCREEN_PRESET_LIST.map((preset) => preset.route));
    expect(builtRoutes.filter((route) => !presetRoutes.has(route))).toEqual([]);
    expect([...presetRoutes].filter((route) => !builtRoutes.includes(route))).toEqual([]);
  });

  it('have names of their own, fit for the address', () => {
    const names = SCREEN_PRESET_LIST.map((preset) => preset.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name))).toEqual([]);
    expect(screenPresetNamed('constructor')).toBeUndefined();
    expect(Object.keys(SCREEN_PRESETS)).toEqual(names);
  });

  it.each(SCREEN_PRESET_LIST.map((preset) => [preset.name, preset] as const))(
    '%s: its data passes the screen’s check, its fixture exists, it says what it shows',
    (_name, preset) => {
      const props = propertiesOf(preset);
      const container = routeComponentMap[preset.route as keyof typeof routeComponentMap];
      const check = container ? screenDataCheckOf(container) : undefined;
      expect(check?.(props) ?? []).toEqual([]);
      expect(OWN_CHECKS[preset.route]?.(props) ?? []).toEqual([]);
      // a preset without a fixture names none to look for
      expect(
        preset.fixture === undefined || existsSync(path.join(REPO, 'host/fixtures', preset.fixture)),
      ).toBe(true);
      expect(preset.description.trim()).not.toBe('');
    },
  );

  it('hold each checked route to its check: data without its subject fails it', () => {
    // so that the checks above are the screens' own, not ones that pass anything
    const checked = builtRoutes.filter((route) => {
      const container = routeComponentMap[route as keyof typeof routeComponentMap];
      return container !== undefined && screenDataCheckOf(container) !== undefined;
    });
    expect(checked.sort()).toEqual([
      'achievementCelebration',
      'achievementsDetail',
      'addFriends',
      'celebration',
      'membershipDetail',
      'scheduleAlternates',
      'scheduleDetail',
      'studio',
      'termsConditions',
      'waiver',
    ]);
    for (const route of checked) {
      const container = routeComponentMap[route as keyof typeof routeComponentMap];
      const props = { uniqueId: 1, websiteDomain: '' } as unknown as ScreenContainerProps;
      expect(screenDataCheckOf(container)?.(props)).not.toEqual([]);
    }
  });
});

describe('the simulator README’s table of routes', () => {
  const readme = readFileSync(path.join(REPO, 'host', 'README.md'), 'utf8');
  // the header row, padded or not
  const header = /^\|\s*route\s*\|\s*screen data it needs\s*\|\s*presets\s*\|$/m.exec(readme);
  const table = readme.slice(header?.index ?? readme.length);
  const lines = table.split('\n').slice(2);
  const end = lines.findIndex((line) => !line.startsWith('|'));
  const rows = lines.slice(0, end === -1 ? undefined : end);
  const named = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1]);

  it('has a row per built route, naming the route’s presets', () => {
    const fromReadme = Object.fromEntries(
      rows.map((row) => {
        const cells = row.split('|').map((cell) => cell.trim());
        return [named(cells[1] ?? '')[0], named(cells.at(-2) ?? '').sort()];
      }),
    );
    const fromTable: Record<string, string[]> = {};
    for (const preset of SCREEN_PRESET_LIST) (fromTable[preset.route] ??= []).push(preset.name);
    for (const names of Object.values(fromTable)) names.sort();
    expect(fromReadme).toEqual(fromTable);
  });
});
