import { Pressable, StyleSheet, View } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { Text } from '@/components/Text';
import { ACTIVE_OPACITY, DEFAULT_COLOR } from '@/theme';

export interface ListStateNoticeProps {
  /** what the list has to say: it is empty, or its server cannot be reached */
  text?: string;
  /** draws a retry control that calls this */
  onRetry?: () => void;
  testID?: string;
}

/** The place of a list with nothing to show: a line saying why, and a retry control when it may help. */
export function ListStateNotice({ text, onRetry, testID }: ListStateNoticeProps) {
  const texts = useUiTexts();
  return (
    <View style={styles.box} testID={testID}>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, pressed && { opacity: ACTIVE_OPACITY }]}
        >
          <Text style={styles.retryText}>{texts.retry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  text: { fontSize: 14, color: DEFAULT_COLOR, textAlign: 'center' },
  retry: { marginTop: 16, borderWidth: 1, borderColor: DEFAULT_COLOR, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { fontSize: 14, color: DEFAULT_COLOR, fontWeight: 'bold' },
});
