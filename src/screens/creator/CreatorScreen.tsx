/*
 * Turns the route's parameters into a creator's page. The outer component settles which creator is
 * meant and turns away routes without a usable id; the inner one loads the record and draws a
 * spinner, a failure notice or the header with its tabs. Follow and report get the record hook's
 * `reload` through a shared context. A reload wish from the route reaches the tabs as
 * `isReloading`, together with the setter that clears it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { MYPAGE_TAB, Routes } from '@/app/navigation/routeNames';
import { recordId } from '@/app/navigation/recordAddress';
import type { AppNavigation, AppParamList, AppRoute } from '@/app/navigation/types';
import { useLeaveUnaddressed } from '@/app/navigation/useLeaveUnaddressed';
import { LoadingSpinner, RecordLoadNotice, useSingleFlight } from '@/components';
import { alerts } from '@/platform/alerts';
import { DEFAULT_BACKGROUND_COLOR } from '@/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { sameCreatorId, showMembershipSignInButton } from '@/screens/creator/creatorAccess';
import { askReportReason, reportCreator, toggleFollow, type CreatorActionContext } from '@/screens/creator/creatorActions';
import { CreatorHeader } from '@/screens/creator/CreatorHeader';
import { creatorMenu } from '@/screens/creator/creatorMenu';
import { visibleTabIndex } from '@/screens/creator/creatorPageTabs';
import { useCreatorRecord } from '@/screens/creator/useCreatorRecord';
import { FeedTabBar } from '@/components/FeedTabBar';

/**
 * The id may come as a number or as text. `initTabIndex` counts from 0 and falls back to 1.
 */
export type CreatorParams = {
  creatorId?: number | string | null;
  tabTitle?: string;
  isReload?: boolean;
  initTabIndex?: number;
};

/**
 * Route "Creator" and the creators' own "Mypage" tab: a creator's page with its header, tab bar
 * and the selected tab. A new creator id on the same route starts a fresh page.
 */
export default function CreatorScreen() {
  const route = useRoute<AppRoute<CreatorParams>>();
  const ownCreatorId = useAppSelector((state) => state.user.userInfo.creatorId);
  // The own page tab falls back to the signed-in creator when reset without parameters.
  const creatorId = route.params?.creatorId ?? (route.name === MYPAGE_TAB ? ownCreatorId : undefined);
  // An address with a missing or malformed creator id leaves before any request.
  const unaddressed = route.name !== MYPAGE_TAB && recordId(creatorId) === null;
  // Called on each render with a flag, since a hook must not sit behind the early return below.
  useLeaveUnaddressed(unaddressed);
  if (unaddressed) return <View style={styles.screen} testID="creator-screen" />;
  // The key is text, so 1 and '1' count as the same page and keep its state.
  return <CreatorPage key={String(creatorId)} creatorId={creatorId} params={route.params} />;
}

function CreatorPage({ creatorId, params }: { creatorId: unknown; params: CreatorParams | undefined }) {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.userInfo);
  // Takes the same starting tab and default as `selected` below; the two have to change together.
  const { creator, tabs, loading, failure, retry, reload, current } = useCreatorRecord(creatorId, params?.initTabIndex ?? 1);
  // Read only on mount, so a later `initTabIndex` does not move the visitor to another tab.
  const [selected, setSelected] = useState(() => params?.initTabIndex ?? 1);
  const [visited, setVisited] = useState<Set<string>>(() => new Set());
  const [isReloading, setIsReloading] = useState(() => params?.isReload === true);
  const flight = useSingleFlight();

  const [seenParams, setSeenParams] = useState(params);
  // Each arrival with new parameters passes its reload wish to the fan page and model tabs.
  if (params !== seenParams) {
    // Setting state while rendering makes React render again at once; storing `params` ends the
    // loop. Objects are compared by identity, so equal values in a new object still count as an
    // arrival.
    setSeenParams(params);
    setIsReloading(params?.isReload === true);
  }

  // `selected` keeps the index asked for and the drawn one is derived from it on each render, so a
  // tab that appears later can still be shown.
  const index = visibleTabIndex(selected, tabs.length);
  const shownKey = tabs[index]?.key;
  // A tab is drawn from its first show on and then kept, hidden while another is selected.
  if (shownKey && !visited.has(shownKey)) setVisited(new Set(visited).add(shownKey));

  // Stands after the hooks, so each render calls the same ones. A record already at hand is drawn
  // even while `loading` is true.
  if (!creator) {
    return (
      <View style={styles.screen} testID="creator-screen">
        {loading ? <LoadingSpinner /> : failure ? <RecordLoadNotice failure={failure} onRetry={retry} testID="creator-load-failed" /> : null}
      </View>
    );
  }

  const ownPage = sameCreatorId(user.creatorId, creatorId);
  const showBanner = showMembershipSignInButton(ownPage, creator);
  const numericId = Number(creatorId);
  const context: CreatorActionContext = { dispatch, token: user.token, creatorId, reload };

  const onPressMore = async () => {
    const menu = creatorMenu(creator, t);
    // The sheet's answer is used as an index into `menu.actions`, so both must keep the same
    // order. A choice that gives none of the three actions below does nothing.
    const action = menu.actions[await alerts.showActionSheet(menu.sheet)];
    if (action === 'changeMembership') {
      // The page's creator record, read there for the payment's fields (id, tiers, membership).
      navigation.navigate(Routes.ChangeMembershipScreen, { creatorInfo: creator as unknown as AppParamList[typeof Routes.ChangeMembershipScreen]['creatorInfo'] });
    } else if (action === 'follow') {
      await flight.run(() => toggleFollow(context));
    } else if (action === 'report') {
      const reason = await askReportReason(t);
      // Leaves before the flight starts, so giving no reason sends nothing.
      if (reason === null) return;
      // `creator` here is the record from the time of the press; `current()` reads the newest one,
      // which may have been reloaded while the reason was asked.
      await flight.run(() => reportCreator(context, reason, () => current()?.is_followed === true, t));
    }
  };

  return (
    <View style={styles.screen} testID="creator-screen">
      <CreatorHeader
        creator={creator}
        ownPage={sameCreatorId(user.creatorId, creator.id)}
        busy={flight.busy}
        onPressMore={() => void onPressMore()}
      />
      <FeedTabBar labels={tabs.map((tab) => tab.title)} index={index} onSelect={setSelected} testIDPrefix="creator-tab" />
      {tabs.map((tab, tabIndex) => {
        if (tabIndex !== index && !visited.has(tab.key)) return null;
        const Tab = tab.component;
        return (
          <View key={tab.key} style={[styles.page, tabIndex !== index && styles.hidden]}>
            <Tab
              creator={creator}
              creatorId={numericId}
              showMembershipSignInButton={showBanner}
              isReloading={isReloading}
              setIsReloading={setIsReloading}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * `display: 'none'` takes a tab out of the layout but keeps it mounted, with its state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DEFAULT_BACKGROUND_COLOR },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
