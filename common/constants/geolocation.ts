import type { MessageReference } from '../messageReference';

/** The texts of the alert that asks the member to grant location access. */
export const messages = {
  title: { id: 'geolocation.alert.title', defaultMessage: 'Location Permissions.' },
  message: {
    id: 'geolocation.alert.message',
    defaultMessage:
      'Please grant Quorvia access to your location through Settings > Privacy > Location Services.',
  },
  buttonCancel: { id: 'geolocation.alert.button.cancel', defaultMessage: 'Cancel' },
  buttonConfirm: { id: 'geolocation.alert.button.confirm', defaultMessage: 'Confirm' },
} as const satisfies Readonly<Record<string, MessageReference>>;

/**
 * Location request settings and texts. The three error texts are shown in banners as they are, in
 * English whatever the device locale.
 */
export const GEOLOCATION = {
  timeout: 5000,
  maximumAge: 30000,
  alert: messages,
  errorServerResponse: 'Something went wrong. Please try again',
  errorLocationDisabled: 'Your location is unavailable. \nTry enabling location via Settings > Location',
  errorLocationUnavailable: 'It’s like Where’s Waldo with you! \n Your location is unavailable ;-(',
} as const;

export interface PositionRequestOptions {
  readonly enableHighAccuracy: boolean;
  readonly timeout: number;
  readonly maximumAge?: number;
}

/** Position request on iOS: a position up to 30 seconds old is good enough. */
export const geolocationConfig: PositionRequestOptions = {
  enableHighAccuracy: true,
  maximumAge: 30000,
  timeout: 5000,
};

/** Position request on Android: no maximum age, so the device always asks for a fresh position. */
export const geolocationConfigAndroid: PositionRequestOptions = {
  enableHighAccuracy: false,
  timeout: 5000,
};

/** The two results of the app's location-permission check. */
export const AUTHORIZED = 'authorized';
export const DENIED = 'denied';
