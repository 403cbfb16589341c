/*
 * Draws the top of a model's page from props and fetches nothing itself. The model record supplies
 * the picture, the name and the three facts; the separate account supplies just the follower count
 * and the title for the account page. Whether the account link appears depends on a key derived
 * from the record, not on the account having arrived. A second component reuses the same styles to
 * draw grey shapes while there is no record yet.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { Divider, ProgressiveImage, Text } from '@/components';
import { ACTIVE_OPACITY, DARK_GREY, DEFAULT_COLOR, LIGHT_GREY, LINE_COLOR, MEDIUM_GREY, TITLE_BAR_COLOR } from '@/theme';

import { modelAccountKey } from './modelForm';
import type { ModelRecord } from './pictorialTypes';

/**
 * The part of a creator's answer that the header reads. Both fields may be missing: the count then
 * falls back to 0 and the tab title is left undefined.
 */
export interface ModelAccount {
  name?: string;
  count_followers?: number;
}

export interface ModelHeaderProps {
  model: ModelRecord;
  /**
   * Undefined until the lookup answers, and it stays so if the lookup fails or the model has no
   * account key.
   */
  account: ModelAccount | undefined;
  /**
   * Taken from the list's meta by the detail screen, not counted from the cards loaded so far.
   */
  totalItems: number;
}

/** The model's picture, name, own account, birthday, height and 3-size over the pictorial grid. */
export function ModelHeader({ model, account, totalItems }: ModelHeaderProps) {
  const texts = useUiTexts();
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  // Without a key there is no account to open, so a note replaces the followers and the link. With
  // a key but no account yet, the row shows a count of 0 and the link already works, as it needs
  // just the key.
  const accountKey = modelAccountKey(model);
  // Label and value pairs in display order. The labels double as React keys, so they must differ
  // from one another. A missing value becomes empty text, which keeps its column in place. The
  // height is checked for null and undefined rather than for truthiness, so 168 shows as "168" and
  // 0 would show as "0".
  const info: [string, string][] = [
    [t('birthday'), model.birthday ?? ''],
    [t('height'), model.height === null || model.height === undefined ? '' : String(model.height)],
    ['3-size', model.bwh ?? ''],
  ];
  return (
    <View testID="model-header">
      <View style={styles.top}>
        {/* The picture's own style replaces the box's, so it names the size again. */}
        <ProgressiveImage
          source={{ uri: model.profilePicture?.url ?? null }}
          style={[styles.picture, styles.round]}
          imageStyle={[styles.picture, styles.round]}
          resizeMode="cover"
          testID="model-picture"
        />
        <View style={styles.texts}>
          <Text style={styles.name}>{model.name ?? ''}</Text>
          {accountKey ? (
            <View style={styles.accountRow}>
              <Text style={styles.followers}>{texts.modelFollowers(account?.count_followers ?? 0)}</Text>
              <TouchableOpacity
                accessibilityRole="link"
                activeOpacity={ACTIVE_OPACITY}
                onPress={() => navigation.push(Routes.Creator, { creatorId: accountKey, tabTitle: account?.name })}
              >
                <Text style={styles.link}>{texts.toAccount}{'>'}</Text>
              </TouchableOpacity>
            </View>
          ) : (
            <Text style={styles.noAccount}>{texts.modelWithoutAccount}</Text>
          )}
        </View>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.info}>
        {info.map(([label, value]) => (
          <View key={label} style={styles.infoItem}>
            <Text style={styles.infoLabel}>{label}</Text>
            <Text style={styles.infoValue}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.titleName}>{model.name ?? ''}</Text>
        <Text style={styles.count} testID="model-pictorial-count">
          {String(totalItems)}
        </Text>
      </View>
    </View>
  );
}

/** Grey shapes where the header goes until the model has arrived. */
export function ModelHeaderPlaceholder() {
  // Shares the top, picture and texts styles with the real header, so the grey circle sits where
  // the picture will be and little moves when the model arrives. The three short bars stand for
  // the three facts, the wide one for the title row.
  return (
    <View style={styles.placeholder} testID="model-header-placeholder">
      <View style={styles.top}>
        <View style={[styles.picture, styles.round, styles.grey]} />
        <View style={styles.texts}>
          <View style={[styles.bar, { width: 120 }]} />
          <View style={[styles.bar, { width: 80 }]} />
        </View>
      </View>
      <View style={styles.info}>
        {[0, 1, 2].map((index) => (
          <View key={index} style={[styles.bar, { width: 70 }]} />
        ))}
      </View>
      <View style={[styles.bar, { alignSelf: 'stretch', marginHorizontal: 20 }]} />
    </View>
  );
}

/**
 * The radius in round is half the picture's 72, which gives a circle; change the two together. The
 * placeholder uses both as well, so a new size reaches it too.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  picture: { width: 72, height: 72 },
  round: { borderRadius: 36 },
  texts: { flex: 1, marginLeft: 14 },
  name: { fontWeight: 'bold', fontSize: 17, color: DEFAULT_COLOR, marginBottom: 6 },
  accountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  followers: { fontSize: 13, color: DARK_GREY },
  link: { fontSize: 13, color: DEFAULT_COLOR, textDecorationLine: 'underline' },
  noAccount: { fontSize: 13, color: MEDIUM_GREY },
  divider: { marginHorizontal: 20 },
  info: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  infoItem: { alignItems: 'center', marginHorizontal: 16 },
  infoLabel: { fontSize: 12, color: MEDIUM_GREY, marginBottom: 4 },
  infoValue: { fontSize: 13, fontWeight: 'bold', color: DEFAULT_COLOR },
  titleRow: {
    height: 44,
    borderTopWidth: 1,
    borderTopColor: LINE_COLOR,
    backgroundColor: TITLE_BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  titleName: { fontWeight: 'bold', fontSize: 15, color: DEFAULT_COLOR },
  count: { fontSize: 13, color: DARK_GREY },
  placeholder: { paddingBottom: 10 },
  grey: { backgroundColor: LIGHT_GREY },
  bar: { height: 14, borderRadius: 4, backgroundColor: LIGHT_GREY, marginVertical: 6, marginHorizontal: 8 },
});
