/*
 * Draws the top block of a creator's page from one record and keeps no state of its own. A press
 * on the more button goes out through the callback it was given, and new counts appear only when
 * the parent passes a new record. The member count is shown only when the record has it opened;
 * the follower count is drawn for each record.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { MoreIcon, Text } from '@/components';
import { COUNT_LABEL_COLOR, DEFAULT_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';
import type { CreatorRecord } from '@/store/types';

export interface CreatorHeaderProps {
  creator: CreatorRecord;
  /** the visitor's own page: no more button */
  ownPage: boolean;
  /**
   * Not reached while `busy` is true, because the button is disabled then.
   */
  onPressMore: () => void;
  /** true while a follow or report of this page is being sent */
  busy?: boolean;
}

/**
 * Draws anything but a finite number as 0, so a missing or null count never reads "undefined" or
 * "NaN": the number 21 gives "21", the text "21" gives "0".
 */
function count(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/** The creator's picture, name, more button and counts, above the tab bar. */
export function CreatorHeader({ creator, ownPage, onPressMore, busy = false }: CreatorHeaderProps) {
  const t = useT();
  const texts = useUiTexts();
  // `||` lets an empty small picture fall through to the large one, which `??` would not; with
  // both empty no Image is drawn.
  const picture = creator.thumbnail_sm || creator.thumbnail;
  return (
    <View style={styles.header} testID="creator-header">
      <View style={styles.nameRow}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" accessible={false} alt="" accessibilityLabel="" /> : null}
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
          {creator.name ?? ''}
        </Text>
        {ownPage ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.moreOptions}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            hitSlop={10}
            onPress={onPressMore}
            testID="creator-more"
          >
            <MoreIcon />
          </Pressable>
        )}
      </View>
      <View style={styles.counts}>
        <Text style={styles.countLabel}>{t('followers')}</Text>
        <Text style={styles.countValue} testID="creator-followers">
          {count(creator.count_followers)}
        </Text>
        {creator.open_membership_count === true ? (
          <>
            <Text style={[styles.countLabel, styles.second]}>{texts.members}</Text>
            <Text style={styles.countValue} testID="creator-members">
              {count(creator.count_contributors)}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the name takes the width left over in its row, which keeps the more button at the
 * right edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: SECOND_BACKGROUND_COLOR, paddingHorizontal: '5%', paddingTop: 16, paddingBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16, color: DEFAULT_COLOR },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  countLabel: { fontSize: 13, color: COUNT_LABEL_COLOR },
  countValue: { fontSize: 13, fontWeight: 'bold', color: DEFAULT_COLOR, marginLeft: 6 },
  second: { marginLeft: 16 },
});
