// On the device: React Native's back handler, which hears the Android back button of the activity.
import { BackHandler } from 'react-native';
import type { HardwareBackBinding } from './hardwareBackTypes';

export const backBinding: HardwareBackBinding = {
  // the activity has one back button for all of its root views: the mount does not pick the handler
  subscribe: (_mountId, handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
