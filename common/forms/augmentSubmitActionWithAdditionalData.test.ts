/*
 * Tests that the wrapped handler merges the fixed fields over the submitted values, passes
 * `dispatch` on and returns the action's own result.
 */
import { augmentSubmitActionWithAdditionalData } from './augmentSubmitActionWithAdditionalData';

describe('augmentSubmitActionWithAdditionalData', () => {
  it('submits the values with the extra fields, which win, and hands back the result', () => {
    const submitAction = jest.fn((_values: object, _dispatch: () => void) => 'submitted');
    const dispatch = jest.fn();
    const values = { phone: '+1 212 555 0100', deliveryMethod: 'call' };

    const handler = augmentSubmitActionWithAdditionalData(submitAction, {
      deliveryMethod: 'sms',
      retry: true,
    });

    expect(handler(values, dispatch)).toBe('submitted');
    expect(submitAction).toHaveBeenCalledWith(
      { phone: '+1 212 555 0100', deliveryMethod: 'sms', retry: true },
      dispatch,
    );
    // The merge must build a new record: writing into `values` would turn the caller's
    // `deliveryMethod` from 'call' into 'sms'.
    expect(values).toEqual({ phone: '+1 212 555 0100', deliveryMethod: 'call' });
  });
});
