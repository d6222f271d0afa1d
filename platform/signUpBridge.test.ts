/*
 * Runs the sign-up bridge against the simulated host and compares what the host receives with what
 * the call log keeps. The timing and missing-module tests swap out or remove the host module
 * first, then look at how the bridge call settles, returns or throws.
 */
import { MissingNativeModuleError } from './nativeModule';
import { simulatedPlatform, signUpBridgeSimulation } from './simulated';
import { SIGN_UP_BRIDGE_MODULE, signUpBridge } from './signUpBridge';

const MASK = '•••';
const handover = {
  countries: [{ code: 'USA' }],
  checkoutPrerequisites: { requiresPostalCode: true },
  previous: 'Name',
  source: 'Welcome',
};

describe('the host sign-up bridge', () => {
  it.each([
    [
      'loginAndShowBecomeAMemberWithAuthToken',
      'becomeAMember',
      () => signUpBridge.loginAndShowBecomeAMemberWithAuthToken('auth-1'),
    ],
    [
      'loginAndShowOnboardingWithAuthToken',
      'onboarding',
      () => signUpBridge.loginAndShowOnboardingWithAuthToken('auth-1'),
    ],
    [
      'loginAndShowPhoneVerificationWithAuthToken',
      'phoneVerification',
      () => signUpBridge.loginAndShowPhoneVerificationWithAuthToken('auth-1', handover),
    ],
  ] as const)(
    '%s hands the member to the host`s %s screen, the token masked in the log',
    async (method, screen, run) => {
      await run();
      // The host must get the real token, since masking applies to the log alone; only phone
      // verification carries the handover as data.
      expect(signUpBridgeSimulation.handovers()).toEqual([
        { screen, authToken: 'auth-1', ...(screen === 'phoneVerification' ? { data: handover } : {}) },
      ]);
      const [call] = simulatedPlatform.calls(SIGN_UP_BRIDGE_MODULE, method);
      expect(call?.args[0]).toBe(MASK);
      // Searches the whole log, so a token leaking through another argument or call fails too.
      expect(JSON.stringify(simulatedPlatform.calls())).not.toContain('auth-1');
    },
  );

  it('an empty token (the member stays signed in) shows as given', async () => {
    await signUpBridge.loginAndShowBecomeAMemberWithAuthToken('');
    expect(simulatedPlatform.calls(SIGN_UP_BRIDGE_MODULE).map((c) => c.args)).toEqual([['']]);
  });

  it('an awaited call settles only when the host`s call does', async () => {
    // Filled in as soon as the bridge calls the host, because an async function runs synchronously
    // up to its first await.
    let answer: (value: null) => void = () => undefined;
    simulatedPlatform.replace(SIGN_UP_BRIDGE_MODULE, {
      loginDidSelectLocationJSON: () => new Promise((resolve) => (answer = resolve)),
    });
    let settled = false;
    const told = signUpBridge.loginDidSelectLocationJSON({ placeId: 'p1' }).then(() => (settled = true));
    // One microtask turn is enough: had the bridge not awaited the host, its promise would already
    // be resolved and settled would be true here.
    await Promise.resolve();
    expect(settled).toBe(false);
    answer(null);
    await told;
    expect(simulatedPlatform.calls(SIGN_UP_BRIDGE_MODULE, 'loginDidSelectLocationJSON')).toEqual([
      { module: SIGN_UP_BRIDGE_MODULE, method: 'loginDidSelectLocationJSON', args: [{ placeId: 'p1' }] },
    ]);
  });

  it('the location settings call is not awaited: it returns at once, whatever the host does', () => {
    // This promise never settles, so a bridge that returned or awaited it would hand back a
    // promise instead of undefined.
    simulatedPlatform.replace(SIGN_UP_BRIDGE_MODULE, {
      onLocationSettingsTapped: () => new Promise(() => undefined),
    });
    expect(signUpBridge.onLocationSettingsTapped()).toBeUndefined();
    expect(simulatedPlatform.calls(SIGN_UP_BRIDGE_MODULE, 'onLocationSettingsTapped')).toHaveLength(1);
  });

  it('a host without the module fails the call that needs it', async () => {
    simulatedPlatform.remove(SIGN_UP_BRIDGE_MODULE);
    await expect(signUpBridge.loginAndShowOnboardingWithAuthToken('auth-1')).rejects.toBeInstanceOf(
      MissingNativeModuleError,
    );
    // This method is not async, so the same error comes as a direct throw and not as a rejection;
    // callers need try/catch here.
    expect(() => signUpBridge.onLocationSettingsTapped()).toThrow(MissingNativeModuleError);
  });
});
