/*
 * Loads the creator's notifications on mount, shows them in day groups and opens the post behind a
 * tapped row. The effect asks for the list with the stored token, raises the app's shared loading
 * flag meanwhile and puts the grouped result into `groups`, from which the rows are drawn. A tap
 * goes through `open`, which fetches the post and its creator and navigates once both are there.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { Text, useSingleFlight } from '@/components';
import { ACTIVE_OPACITY, DEFAULT_COLOR, LABEL_GREY, LIGHT_GREY, MUTED_COLOR, SECOND_BACKGROUND_COLOR, WHITE } from '@/theme';
import { setIsCommonLoading, useAppDispatch, useAppSelector } from '@/store';
import {
  groupNotificationsByDay,
  notificationName,
  titleAfterName,
  type NotificationGroup,
  type NotificationRecord,
} from '@/screens/feed/notificationGroups';
import { loadNotificationTarget, loadNotifications, namesPost } from '@/screens/feed/notificationRequests';

/**
 * Splits the text into the coloured name and the rest of the title, and joins both again for the
 * accessibility label. With the name `민지` and the title `민지님이 댓글을 남겼습니다.` the rest is `님이 댓글을
 * 남겼습니다.`; a title without the name leaves the name alone.
 */
function NotificationRow({ notification, onPress }: { notification: NotificationRecord; onPress: () => void }) {
  const name = notificationName(notification);
  const rest = titleAfterName(notification.title, name);
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && { opacity: ACTIVE_OPACITY }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name}${rest}`}
      testID={`notification-${notification.id}`}
    >
      <Text style={styles.rowText}>
        <Text style={styles.name}>{name}</Text>
        {rest}
      </Text>
    </Pressable>
  );
}

/** The creator's notifications of the first answer page, grouped by runs of the same day. */
export default function NotificationScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo.token);
  // Null until a load has succeeded. It is drawn like an empty list, so a failed first load shows
  // no groups.
  const [groups, setGroups] = useState<NotificationGroup[] | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off on unmount or when the token
    // changes, so a late answer cannot replace the groups of a newer load.
    let current = true;
    dispatch(setIsCommonLoading(true));
    loadNotifications(token)
      .then((notifications) => {
        if (current) setGroups(groupNotificationsByDay(notifications));
      })
      // Reported by the transport; the list stays as it was.
      .catch(() => {})
      .finally(() => dispatch(setIsCommonLoading(false)));
    return () => {
      current = false;
    };
  }, [dispatch, token]);

  // One opening at a time: a second tap while a post loads opens nothing more. A notification
  // that names no post opens nothing and holds nothing back.
  const opening = useSingleFlight();
  // The test for a post comes before `run`, so a row without one does not take the single slot.
  // The callback returns the whole promise chain, which keeps the slot taken until the navigation
  // or the failure is done.
  const open = (notification: NotificationRecord) =>
    namesPost(notification) &&
    void opening.run(() =>
      loadNotificationTarget(notification, token)
        .then((target) => {
          // The target can be missing even without an error; then nothing opens.
          if (target) navigation.navigate(Routes.PostDetail, { postData: target.postData, item: target.item });
        })
        // Reported by the transport: nothing opens.
        .catch(() => {}),
    );

  // Groups are runs, so the same day can occur twice in the list; the index in the key keeps such
  // groups apart.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} testID="notification-list">
        {(groups ?? []).map((group, index, all) => (
          <View key={`${index}:${group.created}`} style={index === all.length - 1 ? styles.lastGroup : styles.group} testID="notification-group">
            <Text style={styles.date} accessibilityRole="header">
              {group.created}
            </Text>
            {group.list.map((notification, row) => (
              <NotificationRow key={`${notification.id ?? row}`} notification={notification} onPress={() => open(notification)} />
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The last group has a larger bottom margin, which adds to the content padding so the final row
 * can be scrolled well clear of the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  content: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 50 },
  group: { marginBottom: 15 },
  lastGroup: { marginBottom: 70 },
  date: { fontWeight: 'bold', color: MUTED_COLOR, fontSize: 12, marginBottom: 8 },
  row: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    borderRadius: 5,
    paddingVertical: 14,
    paddingHorizontal: 14,
    marginBottom: 8,
  },
  rowText: { fontWeight: 'bold', fontSize: 12, color: LABEL_GREY },
  name: { fontWeight: 'bold', fontSize: 12, color: DEFAULT_COLOR },
});
