// The simulated phone's address book: what the contacts permission answers (now, and when the app
// asks) and which contacts the book holds. Kept in the address (`contacts=…`, `contactSet=…`); the
// add-friends and contact-book presets choose their own.
import { CONTACT_SETS, type ContactSetName } from 'platform/simulated/contactSets';
import { contactsSimulation } from 'platform/simulated/contactsSimulation';
import { deviceLocationSimulation } from 'platform/simulated/deviceLocationSimulation';
import { h } from './dom';
import { PRESET_CONTACTS } from './socialPresets';

export const CONTACT_PERMISSIONS = {
  allowed: { label: 'allowed', now: 'authorized', asked: 'authorized' },
  denied: { label: 'denied', now: 'denied', asked: 'denied' },
  undecidedAllows: { label: 'not decided: allows when asked', now: 'undetermined', asked: 'authorized' },
  undecidedDenies: { label: 'not decided: denies when asked', now: 'undetermined', asked: 'denied' },
} as const;
export type ContactPermissionName = keyof typeof CONTACT_PERMISSIONS;

const PERMISSION_PARAM = 'contacts';
const SET_PARAM = 'contactSet';

function choice<T extends string>(
  id: string,
  label: string,
  options: Readonly<Record<T, { label: string }>>,
  chosen: T,
) {
  const select = h(
    'select',
    { id, 'data-testid': id },
    ...Object.entries<{ label: string }>(options).map(([value, option]) =>
      h('option', { value, selected: value === chosen }, option.label),
    ),
  );
  return { select, field: h('div', {}, h('label', { for: id }, label), select) };
}

function keepInAddress(param: string, value: string, fallback: string): void {
  const query = new URLSearchParams(window.location.search);
  if (value === fallback) query.delete(param);
  else query.set(param, value);
  const search = query.toString();
  window.history.replaceState(null, '', `${window.location.pathname}${search === '' ? '' : `?${search}`}`);
}

const known = <T extends string>(options: Readonly<Record<T, unknown>>, value: string | null): value is T =>
  value !== null && Object.hasOwn(options, value);

/**
 * The two selects of the host answers, and `apply`, which hands their values to the simulated phone;
 * run it once the simulated host is installed (an install starts the address book afresh).
 */
export function contactsAnswers(presetSelect: HTMLSelectElement) {
  const query = new URLSearchParams(window.location.search);
  const fromPreset = PRESET_CONTACTS[query.get('preset') ?? ''];
  const asked = query.get(PERMISSION_PARAM);
  const askedSet = query.get(SET_PARAM);
  const permission = choice(
    'host-contacts',
    'Contacts permission',
    CONTACT_PERMISSIONS,
    known(CONTACT_PERMISSIONS, asked) ? asked : (fromPreset?.permission ?? 'allowed'),
  );
  const book = choice(
    'host-contactSet',
    'Address book',
    CONTACT_SETS,
    known(CONTACT_SETS, askedSet) ? askedSet : (fromPreset?.set ?? 'varied'),
  );
  const apply = () => {
    const answers = CONTACT_PERMISSIONS[permission.select.value as ContactPermissionName];
    contactsSimulation.setPermission(answers.now, answers.asked);
    // Android's check goes through the system's permissions, which answer granted or not
    deviceLocationSimulation.setContactsGranted(answers.now === 'authorized');
    contactsSimulation.setContacts(CONTACT_SETS[book.select.value as ContactSetName].contacts());
  };
  permission.select.addEventListener('change', () => {
    apply();
    keepInAddress(PERMISSION_PARAM, permission.select.value, 'allowed');
  });
  book.select.addEventListener('change', () => {
    apply();
    keepInAddress(SET_PARAM, book.select.value, 'varied');
  });
  // a social preset brings its own address book; the next mount reads it
  presetSelect.addEventListener('input', () => {
    const preset = PRESET_CONTACTS[presetSelect.value];
    if (preset === undefined) return;
    permission.select.value = preset.permission;
    book.select.value = preset.set;
    apply();
  });
  return { fields: [permission.field, book.field], apply };
}
