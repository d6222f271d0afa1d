// The start-up form's "Preset" select: choosing one fills route, screen data, fixture and platform
// (and the device where the preset names one); an edit that departs from them unselects it, so the
// address then holds the fields themselves rather than a preset they no longer match.
import { h } from './dom';
import { routeLabel } from './navigationTitles';
import { SCREEN_PRESETS, type ScreenPreset } from './screenPresets';
import { DEFAULT_FORM, holdsPreset, withPreset, type StartupForm } from './startupProperties';

/** The form's fields a preset fills. */
export interface PresetTargets {
  route: HTMLInputElement;
  data: HTMLTextAreaElement;
  fixtureName: HTMLSelectElement;
  platform: HTMLSelectElement;
  device: HTMLSelectElement;
}

const valuesOf = (preset: string, targets: PresetTargets): StartupForm => ({
  ...DEFAULT_FORM,
  preset,
  route: targets.route.value.trim(),
  data: targets.data.value,
  fixtureName: targets.fixtureName.value,
  platform: targets.platform.value,
  device: targets.device.value,
});

/** The presets by route, under the route's label. */
function groups(chosen: string): HTMLOptGroupElement[] {
  const byRoute = new Map<string, ScreenPreset[]>();
  for (const preset of Object.values(SCREEN_PRESETS)) {
    byRoute.set(preset.route, [...(byRoute.get(preset.route) ?? []), preset]);
  }
  return [...byRoute].map(([route, presets]) =>
    h(
      'optgroup',
      { label: routeLabel(route) },
      ...presets.map((preset) =>
        h(
          'option',
          { value: preset.name, selected: preset.name === chosen },
          `${preset.name}: ${preset.description}`,
        ),
      ),
    ),
  );
}

/**
 * The select, labelled, for the start-up form; `attach` wires it to the form once the form exists.
 * Its value is the form's `preset`.
 */
export function presetPicker(chosen: string) {
  const select = h(
    'select',
    { id: 'f-preset', 'data-testid': 'host-preset' },
    h('option', { value: '', selected: chosen === '' }, 'none (the fields as they are)'),
    ...groups(chosen),
  );
  const field = h('div', {}, h('label', { for: 'f-preset' }, 'Preset'), select);

  const attach = (form: HTMLFormElement, targets: PresetTargets) => {
    // filled on `input`, which comes before `change`: the form's own handlers then read the preset's values
    select.addEventListener('input', () => {
      if (select.value === '') return;
      const filled = withPreset(valuesOf('', targets), select.value);
      targets.route.value = filled.route;
      targets.data.value = filled.data;
      targets.fixtureName.value = filled.fixtureName;
      targets.platform.value = filled.platform;
      targets.device.value = filled.device;
    });
    // in the capture phase, so that the form's handlers read the form without the departed preset
    const departed = (event: Event) => {
      if (event.target === select || select.value === '') return;
      if (!holdsPreset(valuesOf(select.value, targets))) select.value = '';
    };
    form.addEventListener('input', departed, true);
    form.addEventListener('change', departed, true);
  };
  return { select, field, attach };
}
