import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { currentNotice, subscribeNotices } from '@/services/notices';
import { WHITE } from '@/theme';

/**
 * Draws the current notice above the bottom edge, announced politely by screen readers; touches
 * pass through around it, so the screen below stays usable.
 */
export function NoticeHost() {
  const [notice, setNotice] = useState(currentNotice);
  const { bottom } = useSafeAreaInsets();
  useEffect(() => subscribeNotices(setNotice), []);
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingBottom: bottom + 24 }]} aria-live="polite" role="status">
      {notice ? (
        <View style={styles.notice} testID="notice">
          <Text style={styles.text}>{notice.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingHorizontal: 20 },
  notice: { backgroundColor: 'rgba(28, 28, 28, 0.92)', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, maxWidth: 480 },
  text: { color: WHITE, fontSize: 14, textAlign: 'center' },
});
