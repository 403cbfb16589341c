import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { posts } from '@/services/backend';
import type { ListPage } from '@/services/transport/types';
import { listPageShape, usePagedList } from '@/components';
import { useCommonLoading, type RootState } from '@/store';
import type { PostRecord } from '@/services/backend/posts';
import { answerKey, keepAnswer, recentAnswer } from '@/services/recentAnswers';

/** "creator": what the creator wrote; "contributor": what fans wrote on the fan page. */
export type CreatorPostCategory = 'creator' | 'contributor';

export interface CreatorPostPages {
  posts: PostRecord[];
  /** page 1, replacing what is held, with the full-screen spinner hidden */
  loadFirstPage: () => Promise<void>;
  onEndReached: () => void;
  onRefresh: () => void;
}

const shape = listPageShape<PostRecord>();

/** An early page 1 older than this is not handed over: a tab opened that late asks afresh. */
const EARLY_PAGE_LIFETIME_MS = 15_000;
const earlyFirstPages = new Map<string, { answer: Promise<ListPage<PostRecord>>; askedAt: number }>();
const earlyKey = (category: CreatorPostCategory, creatorId: unknown, token: string | null | undefined) => JSON.stringify([category, String(creatorId), token ?? null]);

/**
 * Asks for page 1 of a creator's posts ahead of the tab, while the page's creator record loads
 * (the tab is drawn only once the record is in); the tab's first load of page 1 takes the answer
 * over instead of asking again. A failure is reported by the transport when it comes and handed
 * over like an answer. Returns the drop for a page closed before its tab took it.
 */
export function askCreatorPostsEarly(category: CreatorPostCategory, creatorId: unknown, token: string | null | undefined): () => void {
  const key = earlyKey(category, creatorId, token);
  const early = { answer: posts.creatorPage(category, 1, creatorId, token), askedAt: Date.now() };
  // Held for the tab's load, which reads the outcome; until then it is no unhandled failure.
  early.answer.catch(() => undefined);
  earlyFirstPages.set(key, early);
  return () => {
    if (earlyFirstPages.get(key) === early) earlyFirstPages.delete(key);
  };
}

function takeEarlyFirstPage(category: CreatorPostCategory, creatorId: unknown, token: string | null | undefined): Promise<ListPage<PostRecord>> | undefined {
  const key = earlyKey(category, creatorId, token);
  const early = earlyFirstPages.get(key);
  earlyFirstPages.delete(key);
  return early && Date.now() - early.askedAt <= EARLY_PAGE_LIFETIME_MS ? early.answer : undefined;
}

const firstPageKey = (category: CreatorPostCategory, creatorId: unknown, token: string | null | undefined) => answerKey('creator-posts', token, category, creatorId);

/**
 * The pages of one creator's posts of a category, over the common loading flag. `afterLoad` runs
 * after every load, failed or not. A tab shown again in the session starts from the page 1 its
 * last load brought, until its own first load answers.
 */
export function useCreatorPostPages(category: CreatorPostCategory, creatorId: number, afterLoad?: () => void): CreatorPostPages {
  const store = useStore<RootState>();
  const shared = useCommonLoading();
  const [initial] = useState(() => recentAnswer<ListPage<PostRecord>>(firstPageKey(category, creatorId, store.getState().user.userInfo.token)) ?? null);
  const load = useCallback(
    (page: number) => {
      const token = store.getState().user.userInfo.token;
      if (page !== 1) return posts.creatorPage(category, page, creatorId, token);
      const answer = takeEarlyFirstPage(category, creatorId, token) ?? posts.creatorPage(category, 1, creatorId, token);
      return answer.then((first) => {
        keepAnswer(firstPageKey(category, creatorId, token), first);
        return first;
      });
    },
    [category, creatorId, store],
  );
  const list = usePagedList({ shape, load, shared, afterLoad, initial });
  return { posts: list.held?.results ?? [], loadFirstPage: list.loadFirstPage, onEndReached: list.loadNextPage, onRefresh: list.refresh };
}
