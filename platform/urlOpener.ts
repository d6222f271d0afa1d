import { Linking } from 'react-native';

/**
 * The platform's URL opener: the system hands the address to the browser or to the app that owns
 * its scheme. Resolves when the system accepted it; rejects when nothing can open it.
 */
export function openURL(url: string): Promise<void> {
  return Promise.resolve().then(() => Linking.openURL(url));
}
