/*
 * Wraps a thumbnail's content in a pressable frame of fixed width and marks the current one.
 * Selection comes from the parent through current; pressing only calls onPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components';

import { THUMBNAIL_WIDTH } from './viewerSizes';
import { WHITE } from '@/theme';

export interface ThumbnailFrameProps {
  index: number;
  count: number;
  current: boolean;
  height: number;
  onPress: () => void;
  children: ReactNode;
}

/** One thumbnail of a viewer's strip: the current one has a white border and its position. */
export function ThumbnailFrame({ index, count, current, height, onPress, children }: ThumbnailFrameProps) {
  // The index counts from zero, so index 0 of 5 reads "1/5". The same text serves as the
  // accessibility label, even on thumbnails that do not draw it.
  const position = `${index + 1}/${count}`;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={position}
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[styles.frame, { width: THUMBNAIL_WIDTH, height }, current && styles.current]}
      testID={`thumbnail-${index}`}
    >
      {children}
      {current ? (
        <View style={styles.labelBox} pointerEvents="none">
          <Text style={styles.label}>{position}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The frame keeps a transparent border of width 1, so becoming current changes only its colour and
 * the content does not shift.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderWidth: 1, borderColor: 'transparent' },
  current: { borderColor: WHITE },
  labelBox: { position: 'absolute', left: 0, right: 0, bottom: 4, alignItems: 'center' },
  label: { color: WHITE, fontSize: 12, fontWeight: 'bold' },
});
