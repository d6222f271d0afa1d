// In the host simulator (and under Jest): a labelled button in Apple's looks that, when pressed,
// reports what the simulator's Apple sign-in answer is set to, as the host's view reports it.
import { Pressable, StyleSheet, Text } from 'react-native';
import { appleSignInSimulation } from '../simulated/appleSignInSimulation';
import type { AppleIDNativeButtonProps, AppleIdButtonType } from './appleIdButtonRules';

const LABELS: Readonly<Record<AppleIdButtonType, string>> = {
  signIn: 'Sign in with Apple',
  continue: 'Continue with Apple',
  signUp: 'Sign up with Apple',
};

export function AppleIDNativeButton({
  buttonStyle,
  buttonType,
  style,
  onAuthentication,
}: AppleIDNativeButtonProps) {
  const dark = buttonStyle === 'black' || buttonStyle === 'blackVariant';
  return (
    <Pressable
      accessibilityRole="button"
      testID="apple-id-button"
      onPress={() => onAuthentication({ nativeEvent: appleSignInSimulation.event() })}
      style={[
        styles.button,
        dark ? styles.dark : styles.light,
        buttonStyle === 'whiteOutline' && styles.outline,
        buttonStyle === 'blackVariant' && styles.variant,
        style,
      ]}
    >
      <Text style={[styles.label, { color: dark ? '#ffffff' : '#000000' }]}>{LABELS[buttonType]}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 6, alignSelf: 'stretch' },
  dark: { backgroundColor: '#000000' },
  light: { backgroundColor: '#ffffff' },
  outline: { borderWidth: 1, borderColor: '#000000' },
  variant: { borderRadius: 24 },
  label: { fontSize: 17, fontWeight: '600' },
});
