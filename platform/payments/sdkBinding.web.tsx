// In the host simulator (and under Jest): the simulated SDK installed as a host module, and its views.
import { getNativeModule } from '../nativeModule';
import { PAYMENT_SDK_MODULE, type ProviderSdk } from './providerSdk';

export function providerSdk(): ProviderSdk {
  return getNativeModule<ProviderSdk>(PAYMENT_SDK_MODULE);
}

export {
  SimulatedCardField as ProviderCardField,
  SimulatedPayButton as ProviderPayButton,
} from '../simulated/paymentViews';
