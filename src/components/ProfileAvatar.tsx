import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultProfileIcon } from '@/assets/img/icon/DefaultProfileIcon';
import { LIGHT_GREY } from '@/theme';

export type ProfileAvatarProps = {
  uri?: string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** who the picture shows; without it the picture is decoration (a name is drawn beside it) */
  accessibilityLabel?: string;
};

/** A round profile picture; the default person picture when there is no address. */
export function ProfileAvatar({ uri, size = 48, style, accessibilityLabel }: ProfileAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const labelled = Boolean(accessibilityLabel);
  // Named when it says who it shows, hidden from assistive tools when it only decorates a name.
  const semantics = labelled
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const)
    : ({ accessible: false, 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const);
  if (!uri) {
    return (
      <View style={[styles.empty, round, style]} testID="profile-avatar-default" {...semantics}>
        <DefaultProfileIcon size={size} />
      </View>
    );
  }
  return (
    <View style={[styles.frame, round, style]} {...semantics}>
      <Image source={{ uri }} style={round} contentFit="cover" testID="profile-avatar" alt={accessibilityLabel ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: LIGHT_GREY, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
});
