/*
 * Calls registerRoots twice and expects two registrations in total, the card first; the
 * module-level flag behind this is not reset, so a further test here would see none.
 */
import { AppRegistry } from 'react-native';
import { registerRoots } from './registerRoots';
import { registeredComponents } from './router/registrations';

describe('registerRoots', () => {
  it('registers the reservation success card, then the main root, once each', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    registerRoots();
    registerRoots();
    expect(register.mock.calls.map(([name]) => name)).toEqual(['ReservationSuccessModal', 'Quorvia']);
    expect(registeredComponents).toEqual({ reservationSuccessModal: 'ReservationSuccessModal' });
  });
});
