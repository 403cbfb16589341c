/*
 * Searches creators and lists them page by page, starting with the listing by follower count.
 * Submitting stores the search parameters in a ref and loads page 1; reaching the end of the list
 * loads the next page with those same parameters. usePagedList holds the pages and ties them to
 * the common loading state, while load turns a page number into a backend call. The typed text
 * stays apart from the running search until it is submitted.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { ArrowIcon } from '@/assets/img/icon/ArrowIcon';
import { creators as creatorCalls } from '@/services/backend';
import { ClearableInput, ContentColumn, listPageShape, Text, usePagedList } from '@/components';
import { MUTED_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';
import type { ListPage, QueryParams } from '@/services/transport/types';
import { useAppSelector, useCommonLoading, type RootState } from '@/store';
import { defaultListingParams, searchQuery, submittedParams, withPage } from '@/screens/mypage/creatorSearch';
import { SearchIcon } from '@/screens/mypage/drawerIcons';
import { SearchCreatorRow, type SearchedCreator } from '@/screens/mypage/SearchCreatorRow';

type SearchPage = ListPage<SearchedCreator>;

/**
 * Made once outside the component, so each render hands usePagedList the same object.
 */
const shape = listPageShape<SearchedCreator>();
// Every page of the search shows the full-screen spinner.
const showSpinner = () => false;

/** Route "SearchCreatorScreen": creators by follower count, or those whose name matches the query. */
export default function SearchCreatorScreen() {
  const t = useT();
  const texts = useUiTexts();
  const navigation = useNavigation<AppNavigation>();
  // The store itself is taken, not a selected token. load reads the token at the moment of the
  // call, so it stays the same function when the token changes and the listing does not restart.
  const store = useStore<RootState>();
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  const shared = useCommonLoading();
  // Only the text in the field. Someone who edits it without submitting and then scrolls still
  // pages through the earlier search.
  const [query, setQuery] = useState('');
  // A ref, because submit changes the parameters and loads in the same breath. With state, load
  // would still see the old search until the next render.
  const remembered = useRef<QueryParams>(defaultListingParams());
  // Only the page number varies between calls; the rest comes from the remembered search, so page
  // 2 of "Haru" asks for "Haru" again whatever the field says by then.
  const load = useCallback(
    (page: number) => creatorCalls.page<SearchPage['results'][number]>(searchQuery(withPage(remembered.current, page)), store.getState().user.userInfo.token),
    [store],
  );
  // A newer search replaces whatever an older one brings.
  const { held: result, loadFirstPage, loadNextPage } = usePagedList({ shape, load, shared, hideSpinner: showSpinner });

  // Runs before anything was submitted, so the first load uses the default listing parameters.
  useEffect(() => {
    void loadFirstPage();
  }, [loadFirstPage]);

  // The order matters: the new parameters must be in the ref before loadFirstPage calls load, or
  // the old search would run again. A blank query brings back the listing by followers.
  const submit = () => {
    Keyboard.dismiss();
    remembered.current = submittedParams(query);
    void loadFirstPage();
  };

  const onEndReached = loadNextPage;

  // There is no result before the first answer; the empty list stands in for it, and the view
  // below tells the two cases apart.
  const creators = result?.results ?? [];

  // With no rows, the "no results" text needs a held answer, so the area stays blank until the
  // first one arrives. Persisting handled taps lets a row open on the first tap while the keyboard
  // is up, where the default would spend that tap on closing it.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel={texts.goBack} hitSlop={8} style={styles.icon} onPress={() => navigation.goBack()}>
          <ArrowIcon direction="left" size={24} />
        </Pressable>
        <ClearableInput
          variant="compact"
          viewBoxStyle={styles.field}
          value={query}
          onChangeText={setQuery}
          reset={() => setQuery('')}
          placeholder={t('searchPlaceholder')}
          accessibilityLabel={t('searchPlaceholder')}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          submitBehavior="submit"
          onSubmitEditing={submit}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={t('searchCreator')} hitSlop={8} style={styles.icon} onPress={submit}>
          <SearchIcon />
        </Pressable>
      </View>
      {creators.length > 0 ? (
        <FlatList
          testID="search-results"
          data={creators}
          keyExtractor={(creator) => String(creator.id)}
          renderItem={({ item }) => (
            <ContentColumn>
              <SearchCreatorRow creator={item} onPress={() => navigation.navigate(Routes.Creator, { creatorId: item.id })} />
            </ContentColumn>
          )}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={isLoading} />}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <View style={styles.empty}>{result ? <Text style={styles.emptyText}>{texts.noSearchResults}</Text> : null}</View>
      )}
    </SafeAreaView>
  );
}

/**
 * The empty area fills the space under the header so that its text sits in the middle. The field
 * takes the width left between the two 40 by 40 buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, minHeight: 40 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: MUTED_COLOR },
});
