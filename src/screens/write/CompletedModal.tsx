import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { modalFadeIn } from '@/components/modalAnimation';
import { resetToMypage } from '@/app/navigation/resetToMypage';
import { LABEL_GREY, PALE_GREY, WHITE } from '@/theme';

export interface CompletedModalProps {
  text: string;
  visible: boolean;
  /** how long it shows before the creator lands on the own page */
  time?: number;
  navigation: NavigationProp<ParamListBase>;
}

/** Back to the top of the stack, then the creator's own page alone. */
export function returnToMypage(navigation: NavigationProp<ParamListBase>, params?: Record<string, unknown>): boolean {
  navigation.dispatch(StackActions.popToTop());
  return resetToMypage(params);
}

/** The full-screen "done" message after publishing; it leaves for "Mypage" once its time is up. */
export function CompletedModal({ text, visible, time, navigation }: CompletedModalProps) {
  useEffect(() => {
    if (!visible || time === undefined) return undefined;
    const timer = setTimeout(() => returnToMypage(navigation), time);
    return () => clearTimeout(timer);
  }, [visible, time, navigation]);

  return (
    // The web's modal window is a named dialog only once opened: it opens at once there (see modalAnimation).
    <Modal visible={visible} animationType={Platform.OS === 'web' ? 'none' : 'slide'} transparent={false} onRequestClose={() => {}} aria-label={text}>
      <View style={[styles.screen, modalFadeIn]} testID="completed-modal" accessibilityRole="alert" accessibilityLabel={text}>
        <View style={[styles.shape, styles.topRight]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
        <View style={[styles.shape, styles.bottomLeft]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shape: { position: 'absolute', width: 220, height: 220, borderRadius: 110, backgroundColor: PALE_GREY },
  topRight: { top: -80, right: -80 },
  bottomLeft: { bottom: -80, left: -80 },
  text: { color: LABEL_GREY, fontSize: 16, lineHeight: 30, fontWeight: 'bold', textAlign: 'center' },
});
