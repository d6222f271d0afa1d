import { formattedOnce } from 'i18n/formattedOnce';
import type { LocaleInfo } from 'models/location/LocaleInfo';
import { errorMessages } from './messages';
import type { SettingsValues } from './settingsForm';

export const REQUIRED_FIELDS = ['firstName', 'lastName', 'username'] as const;
const ADDRESS_GROUP = ['address1', 'city', 'postalCode', 'state'] as const;
export const VENUE_REQUIRED_FIELDS = [...ADDRESS_GROUP, 'dateOfBirth', 'emergName', 'emergPhone'] as const;
const EMERGENCY_PAIR = ['emergName', 'emergPhone'] as const;

/** The error texts, formatted on first read in the host's locale. */
export const ERROR = formattedOnce(errorMessages);

export type SettingsErrors = Record<string, string>;

const USERNAME = /^[A-Za-z][A-Za-z0-9_]{2,19}$/;
const UNUSED = 'UNUSED';
const REQUIRED = 'REQUIRED';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

function ruleOf(localeInfo: LocaleInfo | null | undefined, field: string): unknown {
  return (localeInfo as Record<string, unknown> | null | undefined)?.[field];
}

/** Whether the address rules require the field: a field they do not name counts as required. */
function isRequiredByRules(localeInfo: LocaleInfo | null | undefined, field: string): boolean {
  if (!localeInfo) return true;
  const rule = ruleOf(localeInfo, field);
  return rule === REQUIRED || rule === undefined || rule === null;
}

/** True when the rules exist and mark the field unused: it is not shown. */
export function shouldHideField(localeInfo: LocaleInfo | null | undefined, field: string): boolean {
  return Boolean(localeInfo) && ruleOf(localeInfo, field) === UNUSED;
}

function requiredEmpty(values: SettingsValues, fields: readonly string[]): SettingsErrors {
  const errors: SettingsErrors = {};
  for (const field of fields) {
    const value = (values as Record<string, unknown>)[field];
    if (isEmpty(value) && isRequiredByRules(values.localeInfo, field)) errors[field] = ERROR.required;
  }
  return errors;
}

/** The fields that venues need: the address group, the birth date and the emergency contact. */
export function validateVenueRequiredFields(values: SettingsValues): SettingsErrors {
  return requiredEmpty(values, VENUE_REQUIRED_FIELDS);
}

/**
 * The form's errors by field name. The member cannot edit the username, so its rule holds only for a
 * value other than the loaded one: a loaded name that breaks it must not block every save.
 */
export function validate(
  values: SettingsValues,
  props: { readonly initialValues?: Partial<SettingsValues> | null } = {},
): SettingsErrors {
  const errors = requiredEmpty(values, REQUIRED_FIELDS);
  const { username } = values;
  if (!isEmpty(username) && username !== props.initialValues?.username && !USERNAME.test(String(username))) {
    errors.username = ERROR.validUsername;
  }
  const group = values as Record<string, unknown>;
  const allEmpty = ADDRESS_GROUP.every((field) => isEmpty(group[field]));
  const complete = ADDRESS_GROUP.every(
    (field) => !isEmpty(group[field]) || !isRequiredByRules(values.localeInfo, field),
  );
  if (!allEmpty && !complete) Object.assign(errors, requiredEmpty(values, ADDRESS_GROUP));
  if (values.meetVenueRequirements === true || EMERGENCY_PAIR.some((field) => !isEmpty(group[field]))) {
    for (const field of EMERGENCY_PAIR) if (isEmpty(group[field])) errors[field] = ERROR.required;
  }
  if (values.meetVenueRequirements === true) Object.assign(errors, validateVenueRequiredFields(values));
  return errors;
}
