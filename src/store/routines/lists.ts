import { creators, posts } from '@/services/backend';
import { askedPage, continuesHeldList, isNoAnswer, mergeListPage } from '@/services/transport';
import type { ListPage, QueryParams, RequestOptions } from '@/services/transport/types';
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
  load: (params: QueryParams, token: string | undefined, options?: RequestOptions) => Promise<ListPageRecord>;
  set: (page: ListPageRecord) => { type: string; payload: ListPageRecord };
}

/** How a list load ended: loaded, refused with an answer (alerted), or no answer at all. */
export type ListLoadOutcome = 'loaded' | 'failed' | 'unreachable';

/**
 * A list routine: page 1 replaces the held page, `append` adds the new page's results after it
 * when it still continues the held list.
 */
type ListLoad = (
  params: QueryParams,
  token?: string | null,
  append?: boolean,
  hideSpinner?: boolean,
) => AppThunk<Promise<ListLoadOutcome>>;

export type ListRoutine = ListLoad & {
  /**
   * Asks for a page before the list's screen is up (a signed-in start, while the screen's code
   * loads); the routine's next load of the same page with the same token takes the answer over
   * instead of asking again. A failure is reported by the transport when it comes, as it would
   * be for the screen's own load, and handed over like an answer.
   */
  prefetch(params: QueryParams, token: string): void;
};

/** An early answer older than this is not handed over: a list opened that late asks afresh. */
const EARLY_ANSWER_LIFETIME_MS = 15_000;

/** The pages asked for ahead, by list, query and token; each is handed over once. */
const earlyAnswers = new Map<string, { answer: Promise<ListPageRecord>; askedAt: number }>();
const earlyKey = (key: ListKey, params: QueryParams, token: string | undefined | null) => JSON.stringify([key, params, token ?? null]);

function takeEarlyAnswer(key: ListKey, params: QueryParams, token: string | undefined | null): Promise<ListPageRecord> | undefined {
  const name = earlyKey(key, params, token);
  const early = earlyAnswers.get(name);
  earlyAnswers.delete(name);
  return early && Date.now() - early.askedAt <= EARLY_ANSWER_LIFETIME_MS ? early.answer : undefined;
}

function listRoutine({ key, load, set }: ListDefinition): ListRoutine {
  const routine: ListLoad = (params, token, append = false, hideSpinner = false) =>
    async (dispatch, getState) => {
      dispatch(setIsCommonLoading(true, hideSpinner));
      try {
        const asked = token ?? getState().user.userInfo.token;
        const page = await (takeEarlyAnswer(key, params, asked) ?? load(params, asked));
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
  const prefetch = (params: QueryParams, token: string) => {
    // On the web the page sends the same request ahead at the next start (or has sent it for
    // this one: the transport then takes that answer over).
    const answer = load(params, token, { rememberForNextStart: true });
    // Held for the list's load, which reads the outcome; until then it is no unhandled failure.
    answer.catch(() => undefined);
    earlyAnswers.set(earlyKey(key, params, token), { answer, askedAt: Date.now() });
  };
  return Object.assign(routine, { prefetch });
}

export const fetchAllPostList = listRoutine({
  key: 'userHomePostListResponse',
  load: (params, token, options) => posts.page<JsonRecord>(params, token, options),
  set: setUserHomePostList,
});

export const fetchMyMembershipPostList = listRoutine({
  key: 'userMembershipPostListResponse',
  load: (params, token, options) => posts.page<JsonRecord>(params, token, options),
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
