import { View, type StyleProp, type ViewStyle } from 'react-native';

import { MoreDotsIcon } from '@/assets/img/icon/MoreDotsIcon';

export type MoreIconProps = { style?: StyleProp<ViewStyle>; color?: string };

/** Three vertical dots, the handle of the more-menus of posts and creators. */
export function MoreIcon({ style, color }: MoreIconProps) {
  return (
    <View style={style} testID="more-icon">
      <MoreDotsIcon size={24} color={color} />
    </View>
  );
}
