/*
 * Draws the side drawer as one FlatList: a header with the signed-in user and shortcut buttons,
 * then a row for each followed creator. The creators live in the redux store, so loadPage
 * dispatches a fetch and the rows come from the following slice, not from the call's result.
 * Mounting and pulling down ask for page 1 with append false, while reaching the end asks for the
 * page after the held one with append true. The two gestures are gated by the store's loading
 * flag; the load on mount is not.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { pushAction, type RouteArgs, type RouteName } from '@/app/navigation/navigate';
import { Routes } from '@/app/navigation/routeNames';
import type { AppParamList } from '@/app/navigation/types';
import { SearchIcon, SettingsIcon } from '@/screens/mypage/drawerIcons';
import { CONTENTS_BOX } from '@/app/navigation/purchaseTabs';
import { BoxButton, ContentColumn, ProfileAvatar, Text } from '@/components';
import { ACTIVE_OPACITY, DEFAULT_COLOR, DEFAULT_GRAY_COLOR, LINE_COLOR, MUTED_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';
import { fetchUserFollowingList, useAppDispatch, useAppSelector } from '@/store';
import { isAndroid } from '@/platform/os';

/**
 * The fields a row reads. The store's results are cast to this shape through unknown, so the
 * compiler does not notice when the two drift apart; change them together.
 */
interface CreatorRow {
  id: number;
  name: string;
  /**
   * Null, missing and empty all count as no picture. The row then leaves its 36 by 36 slot blank,
   * which keeps the names aligned.
   */
  thumbnail_sm?: string | null;
}

/** The drawer's content: the signed-in user, shortcuts, and the creators the user follows. */
export default function MyPageDrawerContent({ navigation }: DrawerContentComponentProps) {
  const t = useT();
  const texts = useUiTexts();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.userInfo);
  const following = useAppSelector((state) => state.user.usersFollowListResponse);
  // This flag is not private to the drawer: SearchCreatorScreen reads the same one. While another
  // request has it raised, refresh and paging here are skipped and the empty text stays hidden.
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  // The drawer has no stack of its own: a push travels up to the main stack.
  const push = <K extends RouteName<AppParamList>>(name: K, ...params: RouteArgs<AppParamList, K>) =>
    navigation.dispatch(pushAction(name, ...params));

  // The callback is rebuilt when the token changes, and the effect below depends on it. Keep
  // user.token in the dependencies, or later pages would go out with the token of an earlier
  // render.
  const loadPage = useCallback(
    (page: number, append: boolean, hideSpinner: boolean) =>
      dispatch(
        fetchUserFollowingList(
          { is_following: true, custom_ordering: 'contributing_first', page, page_size: 20 },
          user.token,
          append,
          hideSpinner,
        ),
      ),
    [dispatch, user.token],
  );

  // Runs on mount and again for a new token, so a changed session asks for its own list from page
  // 1 instead of continuing the paging of the previous one.
  useEffect(() => {
    void loadPage(1, false, true);
  }, [loadPage]);

  // Skipped while the flag is up, so pulling during a running load sends no second request for
  // page 1.
  const onRefresh = () => {
    if (!isLoading) void loadPage(1, false, true);
  };
  // Only a null next ends the paging. With currentPage 2 and a next present, page 3 is asked for
  // with append true. The flag check matters because FlatList can report the end again while the
  // answer is still on its way. The last argument hides the spinner on Android and leaves it on
  // elsewhere.
  const onEndReached = () => {
    if (!isLoading && following.next !== null) void loadPage(following.currentPage + 1, true, isAndroid());
  };

  // Built as an element, not as an inline component: a component function created on each render
  // would be a new type to React and would remount the header. A user with a creatorId gets two
  // joined buttons, sent box and inbox; without one the inbox stands alone and keeps its rounded
  // corners. Config and the creator search use navigate, while the other targets go through push
  // and so get a new entry on the main stack.
  const header = (
    <View>
      <View style={styles.userRow}>
        <ProfileAvatar uri={user.profileImage || undefined} size={48} />
        <Text style={styles.userName} numberOfLines={1}>
          {user.name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('setting')}
          style={({ pressed }) => [styles.icon, pressed && { opacity: ACTIVE_OPACITY }]}
          onPress={() => navigation.navigate(Routes.Config)}
        >
          <SettingsIcon />
        </Pressable>
      </View>
      <View style={styles.letterlyRow}>
        {user.creatorId ? (
          <BoxButton
            style={styles.leftJoined}
            text={t('letterlySentBox')}
            onPress={() => push(Routes.LetterlySentBoxScreen)}
          />
        ) : null}
        <BoxButton
          style={[styles.inbox, user.creatorId ? styles.rightJoined : null]}
          text={t('letterlyInbox')}
          textStyle={{ color: DEFAULT_COLOR }}
          onPress={() => push(Routes.LetterlyInboxScreen)}
        />
      </View>
      <BoxButton
        style={styles.contentsBox}
        text={t('contentsBox')}
        textStyle={{ color: DEFAULT_COLOR }}
        onPress={() => push(Routes.PurchaseHistoryScreen, { initialRoute: CONTENTS_BOX })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('searchCreator')}
        style={styles.search}
        onPress={() => navigation.navigate(Routes.SearchCreatorScreen)}
      >
        <Text style={styles.searchText}>{t('searchCreator')}</Text>
        <SearchIcon />
      </Pressable>
      <Text style={styles.section}>{t('myCreator')}</Text>
    </View>
  );

  // The empty text waits until nothing is loading, so it does not stand under a running request. A
  // threshold of 0.5 reports the end once the remaining content is within half a visible list
  // length. Tapping a row passes the name along as tabTitle next to the id.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ContentColumn style={styles.column}>
        <FlatList<CreatorRow>
          testID="drawer-followed-creators"
          data={following.results as unknown as CreatorRow[]}
          keyExtractor={(creator) => String(creator.id)}
          ListHeaderComponent={header}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onRefresh} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={
            isLoading ? null : (
              <Text style={styles.empty} testID="drawer-creators-empty">
                {texts.emptyCreators}
              </Text>
            )
          }
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              style={({ pressed }) => [styles.creatorRow, pressed && { opacity: ACTIVE_OPACITY }]}
              onPress={() => push(Routes.Creator, { creatorId: item.id, tabTitle: item.name })}
            >
              <View style={styles.creatorThumb}>
                {item.thumbnail_sm ? <ProfileAvatar uri={item.thumbnail_sm} size={36} /> : null}
              </View>
              <Text style={styles.creatorName} numberOfLines={1}>
                {item.name}
              </Text>
            </Pressable>
          )}
        />
      </ContentColumn>
    </SafeAreaView>
  );
}

/**
 * leftJoined and rightJoined square off the touching corners so that the two buttons read as one.
 * In the inbox's style array rightJoined comes last, since later entries win in React Native.
 * creatorThumb must keep the avatar's size of 36, or rows with and without a picture would no
 * longer line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  column: { flex: 1 },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  empty: { marginTop: 12, fontSize: 14, color: DEFAULT_COLOR },
  userName: { flex: 1, marginLeft: 12, fontWeight: 'bold', fontSize: 16 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  letterlyRow: { flexDirection: 'row' },
  leftJoined: { flex: 1, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  inbox: { flex: 1, backgroundColor: DEFAULT_GRAY_COLOR },
  rightJoined: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  contentsBox: { marginTop: 10, backgroundColor: SECOND_BACKGROUND_COLOR, borderColor: DEFAULT_COLOR },
  search: {
    marginTop: 10,
    minHeight: 48,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    borderRadius: 5,
    backgroundColor: DEFAULT_GRAY_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  searchText: { color: MUTED_COLOR },
  section: { marginTop: 24, marginBottom: 8, fontWeight: 'bold', fontSize: 14 },
  creatorRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  creatorThumb: { width: 36, height: 36 },
  creatorName: { marginLeft: 12, fontSize: 14 },
});
