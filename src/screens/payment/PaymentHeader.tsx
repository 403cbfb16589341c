/*
 * Lays out a bar in one row: a pressable arrow, a title that takes the free width, and whatever
 * control the caller hands in. The caller's back action runs on a press of the arrow; without one,
 * React Navigation's goBack runs, so the component has to be rendered under a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import type { AppNavigation } from '@/app/navigation/types';
import { ArrowIcon } from '@/assets/img/icon/ArrowIcon';
import { Text } from '@/components';
import { DEFAULT_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';

export interface PaymentHeaderProps {
  title: string;
  /** what the back arrow does; going back unless given */
  onBack?: () => void;
  /**
   * A falsy value such as null or 0 draws nothing at all, not even the wrapper with its margin.
   */
  right?: ReactNode;
}

/** The payment screens' own header: back arrow, bold title at the left, an optional control on the right. */
export function PaymentHeader({ title, onBack, right }: PaymentHeaderProps) {
  // Read on each render, even when onBack is given, because a hook may not be called
  // conditionally.
  const navigation = useNavigation<AppNavigation>();
  const texts = useUiTexts();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.goBack}
        hitSlop={8}
        style={styles.back}
        onPress={onBack ?? (() => navigation.goBack())}
      >
        <ArrowIcon direction="left" size={24} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

/**
 * The 32 by 32 arrow box with a hitSlop of 8 on each side answers touches over 48 by 48, which
 * fits in the bar's minimum height of 52.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 12, backgroundColor: SECOND_BACKGROUND_COLOR },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 6, fontSize: 16, fontWeight: 'bold', color: DEFAULT_COLOR, textAlign: 'left' },
  right: { marginLeft: 8 },
});
