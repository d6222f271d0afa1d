/*
 * Gathers the simulator's public exports and builds the single platform instance that its
 * importers share. Loading it has a side effect: each entry of the module table is registered on
 * that instance, together with the argument redactor listed under the same name, if there is one.
 * Importers therefore receive a platform that already has its default modules registered, and
 * state kept on it is common to all code in the same module registry.
 */
import { SimulatedPlatform } from './SimulatedPlatform';
import { simulatedArgumentRedactors, simulatedModules } from './modules';

export { SimulatedPlatform } from './SimulatedPlatform';
export type {
  ArgumentRedactor,
  CallListener,
  ModuleBehaviour,
  ModuleFactory,
  PlatformCall,
  SimulationOptions,
} from './SimulatedPlatform';
export { SIMULATED_ANONYMOUS_ID, SIMULATED_CALENDARS, simulatedModules } from './modules';
export { paymentSimulation } from './paymentSimulation';
export { deviceLocationSimulation } from './deviceLocationSimulation';
export { SIMULATED_FACEBOOK_TOKEN, facebookLoginSimulation } from './facebookLoginSimulation';
export type { FacebookLoginOutcome } from './facebookLoginSimulation';
export { HOST_SIGN_UP_SCREENS, signUpBridgeSimulation } from './signUpModules';
export type { HostSignUpScreen, SignUpHandover } from './signUpModules';
export { appleSignInSimulation } from './appleSignInSimulation';
export { hardwareBackSimulation } from './hardwareBackSimulation';
export type { HardwareBackPress } from './hardwareBackSimulation';
export { IN_APP_BROWSER_ANSWERS, inAppBrowserSimulation } from './inAppBrowserSimulation';
export type { InAppBrowserAnswer } from './inAppBrowserSimulation';
export { SIMULATED_VIDEO_ERROR, backgroundVideoSimulation } from './backgroundVideoSimulation';
export type { BackgroundVideoOutcome } from './backgroundVideoSimulation';
export { keyboardSimulation } from './keyboardSimulation';
export { datePickerSimulation } from './datePickerSimulation';
export { SIMULATED_SHARE_ERROR, shareSimulation } from './shareModules';
export {
  LATE_PREFETCH_MS,
  SIMULATED_PREFETCH_ERROR,
  celebrationEffectsSimulation,
} from './celebrationEffectsSimulation';
export type { PrefetchOutcome } from './celebrationEffectsSimulation';
export type { AppleSignInOutcome } from './appleSignInSimulation';
export type { SimulatedLocationPermission, SimulatedPosition } from './deviceLocationSimulation';
export type {
  BankRedirect,
  BankRedirectOutcome,
  EnteredCard,
  PaymentPrompts,
  ScaOutcome,
  ScriptedAnswers,
  Wallet,
  WalletOutcome,
  WalletSheet,
} from './paymentSimulation';
export { TEST_CARDS, simulatedCardReport } from './simulatedCard';
export type { ProviderCardReport, ProviderPartStatus } from './simulatedCard';

/** The one simulated host of this process (the browser page, or the Jest worker). */
export const simulatedPlatform = new SimulatedPlatform();
// Runs once, when this module is first evaluated. It hands over the factories without calling
// them, so the resets inside some of them do not happen here.
for (const [name, factory] of Object.entries(simulatedModules)) {
  // The two tables are joined by name alone: a module without a redactor passes undefined, and a
  // redactor whose key matches no module is never handed over.
  simulatedPlatform.register(name, factory, simulatedArgumentRedactors[name]);
}
