// The host's Done button of the profile-edit screen (`settingsDoneButtonTapped`), on demand: to the
// mount the event target names, or, with none chosen, unaddressed.
import { SETTINGS_DONE_BUTTON_TAPPED, emitSettingsDone } from 'platform/settingsEvents';
import { h } from './dom';

export function settingsDoneButton(target: HTMLSelectElement, note: (line: string) => void): HTMLElement {
  const button = h(
    'button',
    { class: 'host secondary', type: 'button', 'data-testid': `host-event-${SETTINGS_DONE_BUTTON_TAPPED}` },
    SETTINGS_DONE_BUTTON_TAPPED,
  );
  button.addEventListener('click', () => {
    const rootTag = target.value === '' ? undefined : Number(target.value);
    note(
      `host event ${SETTINGS_DONE_BUTTON_TAPPED} → ${rootTag === undefined ? 'unaddressed' : `#${rootTag}`}`,
    );
    emitSettingsDone(rootTag);
  });
  return button;
}
