import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import WordMark from '@/app/navigation/WordMark';
import { KeyboardAvoider } from '@/components/KeyboardAvoider';
import { SECOND_BACKGROUND_COLOR } from '@/theme';

export interface SignInScreenFrameProps {
  /** Drawn under the word mark: inside the content area when there is one, else straight in the screen. */
  children: ReactNode;
  /**
   * The area that holds the word mark and the children: none (they sit in the screen itself),
   * a scroll view, or a view that fills the screen.
   */
  content?: 'scroll' | 'fixed';
  /** Keeps the content area clear of the keyboard, and lets taps on its buttons land while the keyboard is up. */
  avoidKeyboard?: boolean;
  /** Added to the content area's style (its 20-point sides come from the frame). */
  contentStyle?: StyleProp<ViewStyle>;
  contentTestID?: string;
  /** Added to the screen's style. */
  style?: StyleProp<ViewStyle>;
  /** Drawn first, behind the word mark. */
  backdrop?: ReactNode;
  /** Drawn after the content area, outside it, so that it stays put while the content scrolls. */
  footer?: ReactNode;
}

/** The white screen of the sign-in flow, with the word mark at its top left. */
export function SignInScreenFrame({
  children,
  content,
  avoidKeyboard = false,
  contentStyle,
  contentTestID,
  style,
  backdrop,
  footer,
}: SignInScreenFrameProps) {
  const top = (
    <View style={[styles.top, !content && styles.sides]}>
      <WordMark />
    </View>
  );

  let body: ReactNode;
  if (content === 'scroll') {
    body = (
      <ScrollView
        testID={contentTestID}
        contentContainerStyle={[styles.sides, contentStyle]}
        keyboardShouldPersistTaps={avoidKeyboard ? 'handled' : undefined}
      >
        {top}
        {children}
      </ScrollView>
    );
  } else if (content === 'fixed') {
    body = (
      <View testID={contentTestID} style={[styles.sides, styles.fill, contentStyle]}>
        {top}
        {children}
      </View>
    );
  } else {
    body = (
      <>
        {top}
        {children}
      </>
    );
  }

  return (
    <SafeAreaView style={[styles.screen, style]}>
      <StatusBar style="dark" />
      {backdrop}
      {content && avoidKeyboard ? <KeyboardAvoider>{body}</KeyboardAvoider> : body}
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  top: { paddingTop: 16, alignItems: 'flex-start' },
  sides: { paddingHorizontal: 20 },
  fill: { flex: 1 },
});
