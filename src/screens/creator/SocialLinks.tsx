import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { linking } from '@/platform/linking';
import { ACTIVE_OPACITY } from '@/theme';
import { openableLink } from '@/services/content/linkSafety';
import type { SocialLink } from '@/store/types';

/** The creator's social pages as a centred row of icons; a tap opens the page with the system. */
export function SocialLinks({ links }: { links: SocialLink[] | null | undefined }) {
  // A damaged entry (no icon or no openable address) is left out rather than drawn dead.
  const shown = (Array.isArray(links) ? links : []).filter((link) => link?.thumbnail && openableLink(link.url));
  if (shown.length === 0) return null;
  return (
    <View style={styles.row} testID="social-links">
      {shown.map((link, index) => (
        <Pressable
          key={`${link.sns_type}-${index}`}
          accessibilityRole="link"
          accessibilityLabel={link.sns_type || link.url}
          style={({ pressed }) => [styles.icon, pressed && { opacity: ACTIVE_OPACITY }]}
          onPress={() => {
            const address = openableLink(link.url);
            if (address) void linking.openUrl(address).catch(() => {});
          }}
        >
          <Image source={{ uri: link.thumbnail }} style={styles.picture} contentFit="contain" accessible={false} alt="" accessibilityLabel="" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  icon: { marginHorizontal: 8 },
  picture: { width: 32, height: 32 },
});
