import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { goHome } from '@/app/navigation/homeReset';
import { Text } from '@/components/Text';
import { ACTIVE_OPACITY } from '@/theme';

/** The product word mark; a tap goes back to "Home" wherever the main flow has one. */
export default function WordMark({ textStyle }: { textStyle?: StyleProp<TextStyle> }) {
  const texts = useUiTexts();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={texts.fanvelle}
      onPress={goHome}
      style={({ pressed }) => pressed && { opacity: ACTIVE_OPACITY }}
    >
      <Text style={[styles.mark, textStyle]}>{texts.fanvelle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ mark: { fontWeight: 'bold', fontSize: 14 } });
