/*
 * Draws the two pieces the card lists share: a tappable picture with an optional line of text, and
 * a title bar with an optional link. PhotoCard asks bottomLabel for the text once and uses the
 * result both for the visible label and as the first choice for the spoken one. A tap goes to the
 * caller's handler if there is one, otherwise to the detail screen through navigation. Neither
 * piece keeps state, so the lists decide size, label field and tap action through props.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { ProgressiveImage, Text } from '@/components';
import { ACTIVE_OPACITY, DEFAULT_COLOR, LIGHT_GREY, TITLE_BAR_COLOR } from '@/theme';
import { getImageUrlWithSize } from '@/services/content/getImageUrlWithSize';

import { cardPictureUrl, type CoverRecord, type FileRef } from './pictorialTypes';

/** A catalogue item: a pictorial or a model. */
export interface PhotoCardItem {
  id: number | string;
  creatorId?: number | string;
  name?: string;
  title?: string;
  __covers__?: CoverRecord[];
  profilePicture?: FileRef | null;
  /**
   * The open index lets bottomLabel read whatever field a list names at run time. Its values are
   * unknown, so they have to be turned into text before they are drawn.
   */
  [field: string]: unknown;
}

export interface PhotoCardProps {
  item: PhotoCardItem;
  size: { width: number; height: number };
  bottomLabelItemKey?: string;
  /**
   * Replaces the built-in navigation instead of running before it, and receives the id alone.
   */
  onHandleItemPress?: (id: PhotoCardItem['id']) => void;
  style?: StyleProp<ViewStyle>;
}

/** The item's field shown under its picture, as text. */
export function bottomLabel(item: PhotoCardItem, key: string | undefined): string | undefined {
  if (!key) return undefined;
  // Only null and undefined count as missing, so a stored 0 becomes the label "0" and does not
  // vanish.
  const value = item[key];
  return value === undefined || value === null ? undefined : String(value);
}

/** One picture of a card list; without a tap action of its own it opens the pictorial. */
export function PhotoCard({ item, size, bottomLabelItemKey, onHandleItemPress, style }: PhotoCardProps) {
  const navigation = useNavigation<AppNavigation>();
  const label = bottomLabel(item, bottomLabelItemKey);
  const press = () => {
    // The push adds a new detail screen to the stack even when one is already open, so going back
    // returns to the previous pictorial.
    if (onHandleItemPress) onHandleItemPress(item.id);
    else navigation.push(Routes.PictorialsDetailScreen, { pictorialsId: item.id, creatorId: item.creatorId });
  };
  // The spoken label falls back from the visible label to title, name and finally the id, so a
  // card without any text can still be announced. The size comes after the picture style, and the
  // label takes the same width, so long text is cut to one line under its own picture.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label ?? item.title ?? item.name ?? String(item.id)}
      activeOpacity={ACTIVE_OPACITY}
      onPress={press}
      style={style}
      testID={`photo-card-${item.id}`}
    >
      <ProgressiveImage source={{ uri: getImageUrlWithSize(cardPictureUrl(item), 300) }} style={[styles.picture, size]} resizeMode="cover" />
      {label !== undefined ? (
        <Text style={[styles.label, { width: size.width }]} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

export interface ListTitleBarProps {
  title: string;
  showSeeAll?: boolean;
  /**
   * Has an effect only together with showSeeAll, because the link that calls it is not drawn
   * otherwise.
   */
  onSeeAll?: () => void;
}

/** The grey title bar of a card list, with the "See all" link when asked. */
export function ListTitleBar({ title, showSeeAll, onSeeAll }: ListTitleBarProps) {
  const texts = useUiTexts();
  return (
    <View style={styles.titleBar}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {showSeeAll ? (
        <TouchableOpacity accessibilityRole="link" accessibilityLabel={texts.seeAllOf(title)} onPress={onSeeAll} activeOpacity={ACTIVE_OPACITY}>
          <Text style={styles.seeAll}>{texts.seeAll}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 4, backgroundColor: LIGHT_GREY },
  label: { textAlign: 'center', fontWeight: 'bold', fontSize: 12, color: DEFAULT_COLOR, marginTop: 6 },
  titleBar: {
    height: 44,
    backgroundColor: TITLE_BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { fontWeight: 'bold', fontSize: 15, color: DEFAULT_COLOR },
  seeAll: { fontWeight: 'bold', fontSize: 13, textDecorationLine: 'underline', color: DEFAULT_COLOR },
});
