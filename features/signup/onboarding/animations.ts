// The survey's vector animations: small documents of our own, played by the vector-animation view.
import onboardingDataLoaded from 'src/assets/animations/onboardingDataLoaded.json';
import onboardingExplainer from 'src/assets/animations/onboardingExplainer.json';
import onboardingLoading from 'src/assets/animations/onboardingLoading.json';

export const animations = Object.freeze({
  /** played once on the welcome page */
  onboardingExplainer,
  onboardingLoading,
  onboardingDataLoaded,
});
