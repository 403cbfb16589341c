import { View, type StyleProp, type ViewStyle } from 'react-native';

import { PlayTriangleIcon } from '@/assets/img/icon/PlayTriangleIcon';

export type PlayIconProps = { style?: StyleProp<ViewStyle> };

/** The white play triangle drawn over video thumbnails; taps go to the thumbnail beneath. */
export function PlayIcon({ style }: PlayIconProps) {
  return (
    <View style={style} pointerEvents="none" testID="play-icon">
      <PlayTriangleIcon size={48} />
    </View>
  );
}
