// The field placeholders are also the fields' accessibility labels.
export const fieldMessages = {
  firstName: { id: 'AccountSettings.firstName', defaultMessage: 'First name' },
  lastName: { id: 'AccountSettings.lastName', defaultMessage: 'Last name' },
  username: { id: 'AccountSettings.username', defaultMessage: 'Username' },
  email: { id: 'AccountSettings.email', defaultMessage: 'Email' },
  gender: { id: 'AccountSettings.gender', defaultMessage: 'Gender' },
  dateOfBirth: { id: 'AccountSettings.dateOfBirth', defaultMessage: 'Date of birth' },
  address1: { id: 'AccountSettings.address1', defaultMessage: 'Street address, P.O. box, company name, c/o' },
  address2: {
    id: 'AccountSettings.address2',
    defaultMessage: 'Apartment, suite, unit, building, floor, etc.',
  },
  city: { id: 'AccountSettings.city', defaultMessage: 'City' },
  state: { id: 'AccountSettings.state', defaultMessage: 'State, region' },
  postalCode: { id: 'AccountSettings.postalCode', defaultMessage: 'Postal code, zip' },
  countryId: { id: 'AccountSettings.countryId', defaultMessage: 'Country' },
  phone: { id: 'AccountSettings.phone', defaultMessage: 'Phone' },
  emergName: { id: 'AccountSettings.emergencyName', defaultMessage: 'Emergency contact name' },
  emergPhone: { id: 'AccountSettings.emergencyPhone', defaultMessage: 'Emergency contact phone' },
} as const;

/**
 * Kept apart from fieldMessages because settingsForm.ts turns each key of that object into an
 * entry of FIELDS; a heading added there would become a form field named, say, account.
 */
export const sectionMessages = {
  account: { id: 'AccountSettings.account', defaultMessage: 'Info' },
  contact: { id: 'AccountSettings.contact', defaultMessage: 'Contact' },
  emergencyContact: { id: 'AccountSettings.emergencyContact', defaultMessage: 'Emergency Contact' },
} as const;

/**
 * The keys match those of GENDERS in settingsForm.ts, where GENDER_OPTIONS pairs the two. These
 * texts are labels only: picking "Woman" stores "Female", so rewording a label or translating it
 * leaves the stored and sent value alone. A new gender needs an entry here, in GENDERS and in
 * GENDER_OPTIONS.
 */
export const genderMessages = {
  female: { id: 'Gender.female', defaultMessage: 'Woman' },
  male: { id: 'Gender.male', defaultMessage: 'Man' },
  nonBinary: { id: 'Gender.nonBinary', defaultMessage: 'Non-binary / genderqueer' },
  selfIdentifying: { id: 'Gender.selfIdentifying', defaultMessage: 'I prefer to self-identify' },
  unspecified: { id: 'Gender.unspecified', defaultMessage: 'I’d rather not say' },
} as const;

/**
 * The id is the key into the message catalogs and has its own prefix, unlike the AccountSettings
 * ids above. If it is renamed here alone, react-intl no longer finds the translation and falls
 * back to the English default.
 */
export const pickerMessages = {
  dismiss: {
    id: 'settings.settingsPickerInput.accessibility.dismiss',
    defaultMessage: 'Dismiss dialog without selecting option',
  },
} as const;

// no English default in code: every catalog holds these two
export const errorMessages = {
  required: { id: 'AccountSettings.errorForRequired' },
  validUsername: { id: 'AccountSettings.errorForUsername' },
} as const;
