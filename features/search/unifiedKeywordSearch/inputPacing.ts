import debounce from 'lodash/debounce';
import throttle from 'lodash/throttle';

export const PACING_MS = 500;
/** Texts this long or longer wait for a pause; shorter ones pass at most once per window. */
export const DEBOUNCE_FROM_LENGTH = 5;

export interface InputPacer {
  (text: string): void;
  cancel(): void;
}

/**
 * The delayed path of one field: short texts through a throttle, longer ones through a debounce.
 * Moving from one to the other cancels the other's pending call, so an older text can never arrive
 * after the newer one: the last text passed on is always the field's.
 */
export function makeInputPacer(pass: (text: string) => void): InputPacer {
  // no leading pass: a burst that ends in an emptied field then sends nothing at all
  const throttled = throttle(pass, PACING_MS, { leading: false });
  const debounced = debounce(pass, PACING_MS);
  const pacer = (text: string) => {
    if (text.length < DEBOUNCE_FROM_LENGTH) {
      debounced.cancel();
      throttled(text);
    } else {
      throttled.cancel();
      debounced(text);
    }
  };
  pacer.cancel = () => {
    throttled.cancel();
    debounced.cancel();
  };
  return pacer;
}
