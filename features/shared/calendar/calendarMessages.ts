/**
 * Holds the texts of the alerts shown while a class is added to the device's calendar, as ids with
 * English defaults for react-intl. The code picks an entry by key and formats it. The entry
 * successWithClassName needs a className value for its placeholder, so a class without a name
 * takes successWithoutClassName. The const assertion keeps ids and texts as readonly literal
 * types.
 */
export const calendarMessages = {
  unableToAddClass: {
    id: 'calendar.alert.unable.to.add.class',
    defaultMessage: 'Unable to add class to your calendar at this time',
  },
  error: { id: 'calendar.alert.error', defaultMessage: 'Error adding the class to your calendar' },
  permissionTitle: { id: 'calendar.alert.permission.title', defaultMessage: 'Calendar Permissions Required' },
  permissionMessageIOS: {
    id: 'calendar.alert.permission.message.ios',
    defaultMessage: 'Please grant Quorvia access to your calendar through Settings > Privacy > Calendars.',
  },
  permissionMessageAndroid: {
    id: 'calendar.alert.permission.message.android',
    defaultMessage: 'Please grant Quorvia access to your calendar through Settings',
  },
  successTitle: { id: 'calendar.alert.success.title', defaultMessage: 'Reservation Added' },
  successWithClassName: {
    id: 'calendar.alert.success.message.with.class.name',
    defaultMessage: '{className} has been added to your calendar. Enjoy!',
  },
  successWithoutClassName: {
    id: 'calendar.alert.success.message.without.class.name',
    defaultMessage: 'Reservation added to your calendar. Enjoy!',
  },
  ok: { id: 'calendar.alert.button.ok', defaultMessage: 'OK' },
} as const;
