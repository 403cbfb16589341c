import type { AppThunk } from '@/store/rootReducer';
import { fetchAllPostList, fetchMyMembershipPostList, type ListRoutine } from '@/store/routines/lists';
import { FEED_TABS, type FeedTab } from '@/store/routines/feedPaging';

/** The routine that loads each home feed list. */
export const FEED_ROUTINES: Record<FeedTab['list'], ListRoutine> = {
  userHomePostListResponse: fetchAllPostList,
  userMembershipPostListResponse: fetchMyMembershipPostList,
};

/**
 * Loads the first page of both home feeds again, without the full-screen spinner: after a change
 * on the server's side of what the user may read (the adult declaration), so held cards update.
 */
export function reloadFeedFirstPages(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const token = getState().user.userInfo.token;
    await Promise.all(FEED_TABS.map((tab) => dispatch(FEED_ROUTINES[tab.list](tab.query(1), token, false, true))));
  };
}

/**
 * Asks for the first page of both home feeds ahead, for a signed-in start: as soon as the stored
 * user is read, while the signed-in flow's code still loads. The feed's own first load takes the
 * answers over (`ListRoutine.prefetch`), so each page is asked for once.
 */
export function prefetchHomeFeeds(token: string): void {
  for (const tab of FEED_TABS) FEED_ROUTINES[tab.list].prefetch(tab.query(1), token);
}
