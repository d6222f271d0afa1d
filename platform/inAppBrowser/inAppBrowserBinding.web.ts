// In the host simulator (and under Jest): the simulated browser, installed as the package's host module.
import { getNativeModule } from '../nativeModule';
import { IN_APP_BROWSER_MODULE, type InAppBrowserBinding } from './inAppBrowserModule';

export function inAppBrowserBinding(): InAppBrowserBinding {
  return getNativeModule<InAppBrowserBinding>(IN_APP_BROWSER_MODULE);
}
