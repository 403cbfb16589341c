import { useContext } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

export type KeyboardAvoiderProps = ViewProps & { minusOffset?: number };

type Insets = { top: number; bottom: number };

/**
 * The iOS keyboard offset: the status bar's height, plus the home-indicator inset on iPhones with
 * a notch (the only ones that have a bottom inset), less what the caller already accounts for.
 */
export function keyboardVerticalOffset(insets: Insets, minusOffset = 0): number {
  const notchExtra = insets.bottom > 0 ? insets.bottom : 0;
  return insets.top + notchExtra - minusOffset;
}

/** Fills its parent; on iOS it pads its content by the keyboard's height while it is shown. */
export function KeyboardAvoider({ minusOffset = 0, style, ...props }: KeyboardAvoiderProps) {
  // Read the context directly: screens drawn outside a SafeAreaProvider still get the window's insets.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? { top: 0, bottom: 0 };
  if (Platform.OS !== 'ios') {
    return <View {...props} style={[styles.fill, style]} />;
  }
  return (
    <KeyboardAvoidingView
      {...props}
      behavior="padding"
      keyboardVerticalOffset={keyboardVerticalOffset(insets, minusOffset)}
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
