import { Analytics } from 'platform/analytics';
import { navigationBridge } from 'platform/navigationBridge';

/**
 * Hands the screen back to the host after its sheet has closed: the sheet's own host calls first,
 * then the navigation's dismiss. A host call that fails is recorded and the next still runs.
 */
export function handBack(where: string, ...before: readonly (() => void)[]): void {
  for (const step of [...before, () => navigationBridge().dismiss()]) {
    try {
      step();
    } catch (error) {
      Analytics.recordError(`${where} - Could not hand the screen back`, error);
    }
  }
}
