import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultProfileIcon } from '@/assets/img/icon/DefaultProfileIcon';

export type ProfileAvatarProps = {
  uri?: string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A round profile picture; the default person picture when there is no address. */
export function ProfileAvatar({ uri, size = 48, style }: ProfileAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!uri) {
    return (
      <View style={[styles.empty, round, style]} testID="profile-avatar-default"
        accessible
        accessibilityRole="image">
        <DefaultProfileIcon size={size} />
      </View>
    );
  }
  return (
    <View style={[styles.frame, round, style]}>
      <Image source={{ uri }} style={round} contentFit="cover" testID="profile-avatar" accessibilityRole="image" />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: '#eee', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
});
