import { creators, posts } from '@/services/backend';
import { askedPage, continuesHeldList, isNoAnswer, mergeListPage } from '@/services/transport';
import type { ListPage, QueryParams } from '@/services/transport/types';
import { setIsCommonLoading } from '@/store/loading';
import type { AppThunk, RootState } from '@/store/rootReducer';
import type { JsonRecord } from '@/store/types';
import {
  setUserHomePostList,
  setUserMembershipPostList,
  setUsersContributeCreatorList,
  setUsersFollowList,
} from '@/store/user/actions';

type ListPageRecord = ListPage<JsonRecord>;
type ListKey =
  | 'userHomePostListResponse'
  | 'userMembershipPostListResponse'
  | 'usersFollowListResponse'
  | 'usersContributeListResponse';

interface ListDefinition {
  key: ListKey;
  load: (params: QueryParams, token: string | undefined) => Promise<ListPageRecord>;
  set: (page: ListPageRecord) => { type: string; payload: ListPageRecord };
}

/** How a list load ended: loaded, refused with an answer (alerted), or no answer at all. */
export type ListLoadOutcome = 'loaded' | 'failed' | 'unreachable';

/**
 * A list routine: page 1 replaces the held page, `append` adds the new page's results after it
 * when it still continues the held list.
 */
export type ListRoutine = (
  params: QueryParams,
  token?: string | null,
  append?: boolean,
  hideSpinner?: boolean,
) => AppThunk<Promise<ListLoadOutcome>>;

function listRoutine({ key, load, set }: ListDefinition): ListRoutine {
  return (params, token, append = false, hideSpinner = false) =>
    async (dispatch, getState) => {
      dispatch(setIsCommonLoading(true, hideSpinner));
      try {
        const page = await load(params, token ?? getState().user.userInfo.token);
        if (!page) return 'failed';
        const held = (getState() as RootState).user[key];
        // A further page whose list was replaced by a refresh meanwhile is dropped: added to the
        // new page 1 it would skip the pages between them.
        if (append && !continuesHeldList(held, askedPage(params.page) ?? 0)) return 'loaded';
        dispatch(set(mergeListPage(held, page, append)));
        return 'loaded';
      } catch (error) {
        // Reported by the transport; the held page stays as it was.
        return isNoAnswer(error) ? 'unreachable' : 'failed';
      } finally {
        dispatch(setIsCommonLoading(false, hideSpinner));
      }
    };
}

export const fetchAllPostList = listRoutine({
  key: 'userHomePostListResponse',
  load: (params, token) => posts.page<JsonRecord>(params, token),
  set: setUserHomePostList,
});

export const fetchMyMembershipPostList = listRoutine({
  key: 'userMembershipPostListResponse',
  load: (params, token) => posts.page<JsonRecord>(params, token),
  set: setUserMembershipPostList,
});

export const fetchUserFollowingList = listRoutine({
  key: 'usersFollowListResponse',
  load: (params, token) => creators.page<JsonRecord>(params, token),
  set: setUsersFollowList,
});

export const fetchContributeList = listRoutine({
  key: 'usersContributeListResponse',
  load: (params, token) => creators.page<JsonRecord>(params, token),
  set: setUsersContributeCreatorList,
});
