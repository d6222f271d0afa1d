// The experimentation service as the page's address asks: `?flags=a,b` turns those flags on for every
// mount of the page; without it every flag reads off, as before.
import type { ModuleBehaviour } from 'platform/simulated/SimulatedPlatform';
import { OPTIMIZELY_IOS_MODULE, OPTIMIZELY_MODULE } from 'platform/featureFlags';

export function featureFlagOverrides(search: string): Record<string, ModuleBehaviour> {
  const listed = new URLSearchParams(search).get('flags');
  if (!listed) return {};
  const on = new Set(listed.split(',').map((flag) => flag.trim()));
  const answers: ModuleBehaviour = {
    isFeatureEnabled: (key: unknown) => Promise.resolve(on.has(String(key))),
  };
  return { [OPTIMIZELY_IOS_MODULE]: answers, [OPTIMIZELY_MODULE]: answers };
}
