/*
 * Draws a tag's text in a bordered pill, with a close button when a delete handler is given. The
 * chip does not remove itself: it hands its name to the handler, and the owner decides what to
 * drop.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { CloseIcon } from '@/assets/img/icon/CloseIcon';
import { Text } from '@/components/Text';
import { ACTIVE_OPACITY, LINE_COLOR, WHITE } from '@/theme';

export type TagChipProps = {
  /**
   * Shown as given and also passed to the handler, so it is all the owner gets to tell tags apart.
   */
  tagName: string;
  /** When given, a close icon after the text removes the tag. */
  onHandleDeleteTag?: (tagName: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** A post tag in a white pill. */
export function TagChip({ tagName, onHandleDeleteTag, style }: TagChipProps) {
  const texts = useUiTexts();
  return (
    <View style={[styles.chip, style]}>
      <Text style={styles.text}>{tagName}</Text>
      {onHandleDeleteTag && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={texts.deleteTag(tagName)}
          activeOpacity={ACTIVE_OPACITY}
          hitSlop={6}
          onPress={() => onHandleDeleteTag(tagName)}
          style={styles.delete}
        >
          <CloseIcon size={17} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * `flex-start` keeps the pill as wide as its content instead of stretching across a column. The
 * large radius is cut down to half the height, which gives round ends.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: { fontSize: 12 },
  delete: { marginLeft: 4 },
});
