import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { ADULT_BADGE_RED, LIGHTEN_DEFAULT_COLOR, WHITE } from '@/theme';

/** The under-19 sign: a white disc with a thick red ring and the number 19. */
export function UnderNineteenBadge() {
  return (
    <View style={styles.disc} accessibilityLabel="19" accessibilityRole="image">
      <Text style={styles.number}>19</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 83,
    height: 83,
    borderRadius: 41.5,
    borderWidth: 7,
    borderColor: ADULT_BADGE_RED,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: LIGHTEN_DEFAULT_COLOR, fontSize: 34, fontWeight: 'bold' },
});
