// The back button as the simulator plays it: per mount, the newest handler first, the first to
// consume it ends the press, and a subscription ends with its screen.
import { hardwareBackSimulation } from 'platform/simulated';
import { subscribeToHardwareBack } from './index';

describe('subscribeToHardwareBack', () => {
  it('calls the mount’s newest handler first and stops at the one that consumes the press', () => {
    const heard: string[] = [];
    const endOld = subscribeToHardwareBack(7, () => {
      heard.push('old');
      return true;
    });
    const endNew = subscribeToHardwareBack(7, () => {
      heard.push('new');
      return false;
    });
    const other = subscribeToHardwareBack(8, () => {
      heard.push('other mount');
      return true;
    });
    expect(hardwareBackSimulation.press(7)).toBe(true);
    expect(heard).toEqual(['new', 'old']);
    endOld();
    expect(hardwareBackSimulation.press('7')).toBe(false);
    endNew();
    other();
    expect(hardwareBackSimulation.listeners(7)).toBe(0);
    expect(hardwareBackSimulation.press(8)).toBe(false);
    expect(hardwareBackSimulation.presses).toEqual([
      { mountId: '7', consumed: true },
      { mountId: '7', consumed: false },
      { mountId: '8', consumed: false },
    ]);
    expect(heard).toEqual(['new', 'old', 'new']);
  });
});
