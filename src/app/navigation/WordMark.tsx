import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { goHome } from '@/app/navigation/homeReset';
import { Text } from '@/components';
import { ACTIVE_OPACITY } from '@/theme';

/** The product word mark; a tap goes back to "Home" wherever the main flow has one. */
export default function WordMark({ textStyle }: { textStyle?: StyleProp<TextStyle> }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Fanvelle"
      onPress={goHome}
      style={({ pressed }) => pressed && { opacity: ACTIVE_OPACITY }}
    >
      <Text style={[styles.mark, textStyle]}>Fanvelle</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ mark: { fontWeight: 'bold', fontSize: 14 } });
