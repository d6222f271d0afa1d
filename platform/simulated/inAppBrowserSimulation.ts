// What the simulated in-app browser answers when the app asks whether it can show a page. Tests
// script it; the host page's panel sets it. The pages it showed are in the call log.

/** The device has the browser, has none, or cannot tell (the check rejects). */
export type InAppBrowserAnswer = 'available' | 'unavailable' | 'checkFails';

export const IN_APP_BROWSER_ANSWERS: readonly InAppBrowserAnswer[] = [
  'available',
  'unavailable',
  'checkFails',
];

let answer: InAppBrowserAnswer = 'available';

export const inAppBrowserSimulation = {
  reset(): void {
    answer = 'available';
  },
  /** What every later check answers, until set again. */
  answer(next: InAppBrowserAnswer): void {
    answer = next;
  },
  get current(): InAppBrowserAnswer {
    return answer;
  },
  isAvailable(): Promise<boolean> {
    if (answer === 'checkFails') return Promise.reject(new Error('The in-app browser check failed'));
    return Promise.resolve(answer === 'available');
  },
};
