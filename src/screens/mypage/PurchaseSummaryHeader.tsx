/*
 * Shows the user's nickname, two counts and picture above the purchase tabs. It reads everything
 * from the store and sends no request, so the numbers are as fresh as the last answers other code
 * has put there.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { ContentColumn, ProfileAvatar, Text } from '@/components';
import { WHITE_BOARD_STYLE } from '@/theme';
import { useAppSelector } from '@/store';

/** The user at the top of the purchase area: name, member-of and following counts, picture. */
export function PurchaseSummaryHeader() {
  const t = useT();
  const user = useAppSelector((state) => state.user.userInfo);
  // Only the count is selected, so a change to the rows of that list alone does not redraw the
  // header. The same goes for the following count.
  const memberOf = useAppSelector((state) => state.user.usersContributeListResponse.count);
  const following = useAppSelector((state) => state.user.usersFollowListResponse.count);
  // A count that is not known yet is drawn as 0. An empty profileImage becomes undefined, so the
  // avatar does not receive an empty address.
  return (
    <ContentColumn>
      <View style={styles.board}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {user.nickName}
          </Text>
          <View style={styles.counts}>
            <Text style={styles.count}>
              {t('myCreator')} <Text style={styles.bold}>{memberOf ?? 0}</Text>
            </Text>
            <Text style={styles.count}>
              {t('following')} <Text style={styles.bold}>{following ?? 0}</Text>
            </Text>
          </View>
        </View>
        <ProfileAvatar uri={user.profileImage || undefined} size={48} />
      </View>
    </ContentColumn>
  );
}

/**
 * The shared board style is spread first, so the keys written after it win over any of the same
 * name.
 */
const styles = StyleSheet.create({
  board: { ...WHITE_BOARD_STYLE, flexDirection: 'row', alignItems: 'center', padding: 16, marginVertical: 10 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16 },
  counts: { flexDirection: 'row', marginTop: 6 },
  count: { fontSize: 13, marginRight: 14 },
  bold: { fontWeight: 'bold' },
});
