import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { ListStateNotice } from '@/components';
import {
  cognitoTokenHealthCheckAndRefresh,
  fetchAvailableDevice,
  useAppDispatch,
  useAppSelector,
  type ListLoadOutcome,
  type RootState,
} from '@/store';
import { canLoadNextPage, canRefresh, defaultHideSpinner, FEED_TABS, type FeedTab } from '@/store/routines/feedPaging';
import { FeedTabBar } from '@/components/FeedTabBar';
import { PostFeedList } from '@/components/post/PostFeedList';
import { FEED_ROUTINES } from '@/store/routines/reloadFeeds';
import type { PostRecord } from '@/services/backend/posts';


/** The two home feeds: every related post, and the posts of the memberships the user holds. */
export default function HomeScreen() {
  const t = useT();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const homeList = useAppSelector((state) => state.user.userHomePostListResponse);
  const membershipList = useAppSelector((state) => state.user.userMembershipPostListResponse);
  const texts = useUiTexts();
  const [index, setIndex] = useState(0);
  // How each tab's last first-page load ended: what an empty tab says.
  const [outcomes, setOutcomes] = useState<Partial<Record<FeedTab['key'], ListLoadOutcome>>>({});
  const started = useRef(false);
  // The tabs whose page 1 is out: the held list is about to be replaced, so its end asks nothing.
  const firstPageOut = useRef(new Set<FeedTab['key']>());
  // The tabs whose next page is out, and those whose end was reached while another load held the
  // flag: the list does not report its end again while the user stays there, so that end is asked
  // for again once the flag clears.
  const nextPageOut = useRef(new Set<FeedTab['key']>());
  const endHeldBack = useRef(new Set<FeedTab['key']>());
  const isLoading = useAppSelector((state) => state.loading.isLoading);

  const loadPage = (tab: FeedTab, page = 1, append = false, hideSpinner = defaultHideSpinner()) => {
    const token = store.getState().user.userInfo.token;
    if (page === 1) {
      firstPageOut.current.add(tab.key);
      endHeldBack.current.delete(tab.key);
    } else nextPageOut.current.add(tab.key);
    void dispatch(FEED_ROUTINES[tab.list](tab.query(page), token, append, hideSpinner)).then((outcome) => {
      if (page !== 1) {
        nextPageOut.current.delete(tab.key);
        return;
      }
      firstPageOut.current.delete(tab.key);
      setOutcomes((held) => ({ ...held, [tab.key]: outcome }));
    });
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(cognitoTokenHealthCheckAndRefresh());
    void dispatch(fetchAvailableDevice());
    for (const tab of FEED_TABS) loadPage(tab, 1, false, true);
    // First show only; the lists live in the store and survive leaving the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The guards read the flag at the moment of the event: any load in the app holds paging back.
  const onEndReached = (tab: FeedTab) => {
    const state = store.getState();
    if (firstPageOut.current.has(tab.key) || nextPageOut.current.has(tab.key)) return;
    if (state.loading.isLoading) endHeldBack.current.add(tab.key);
    else if (canLoadNextPage(false, state.user[tab.list])) loadPage(tab, state.user[tab.list].currentPage + 1, true);
  };

  useEffect(() => {
    if (isLoading) return;
    const held = FEED_TABS.filter((tab) => endHeldBack.current.has(tab.key));
    endHeldBack.current.clear();
    for (const tab of held) onEndReached(tab);
    // Only the flag's clearing asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading]);
  const onRefresh = (tab: FeedTab) => {
    if (canRefresh(store.getState().loading.isLoading)) loadPage(tab, 1, false, true);
  };

  const lists = { userHomePostListResponse: homeList, userMembershipPostListResponse: membershipList };

  const emptyState = (tab: FeedTab) => {
    const outcome = outcomes[tab.key];
    if (outcome === undefined) return null;
    const retry = () => loadPage(tab, 1, false, false);
    if (outcome === 'unreachable') return <ListStateNotice text={texts.unreachable} onRetry={retry} testID="feed-unreachable" />;
    if (outcome === 'failed') return <ListStateNotice onRetry={retry} testID="feed-failed" />;
    return <ListStateNotice text={texts.emptyFeed} testID="feed-empty" />;
  };

  return (
    <View style={styles.screen}>
      <FeedTabBar labels={FEED_TABS.map((tab) => t(tab.label))} index={index} onSelect={setIndex} />
      {FEED_TABS.map((tab, tabIndex) => (
        <View key={tab.key} style={[styles.page, tabIndex !== index && styles.hidden]}>
          <PostFeedList
            testID={`feed-${tab.key}`}
            data={lists[tab.list].results as PostRecord[]}
            onEndReached={() => onEndReached(tab)}
            onRefresh={() => onRefresh(tab)}
            emptyState={emptyState(tab)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 10 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
