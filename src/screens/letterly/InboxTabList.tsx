import { useCallback, useEffect, useState } from 'react';

import { answerKey, keepAnswer, recentAnswer } from '@/services/recentAnswers';
import { useAppSelector } from '@/store';
import { loadInboxPage, type InboxTabKey } from '@/screens/letterly/letterlyRequests';
import { MessageList } from '@/screens/letterly/MessageList';
import { useMessagePages, type MessagePage } from '@/screens/letterly/useMessagePages';

/** One inbox tab's pages and what its list can ask for. */
export interface InboxTabPages {
  page: MessagePage | null;
  onEndReached: () => void;
  onRefresh: () => void;
  onReload: () => void;
}

const firstPageKey = (tab: InboxTabKey, userId: number | undefined, token: string | undefined) => answerKey('inbox', token, tab, userId);

/** The page 1 of an inbox tab that its last load in this session brought, if any. */
export function keptInboxPage(tab: InboxTabKey, userId: number | undefined, token: string | undefined): MessagePage | undefined {
  return recentAnswer<MessagePage>(firstPageKey(tab, userId, token));
}

/**
 * One inbox tab's own pages, loaded when the inbox opens (an inbox opened again draws the page 1
 * its last load brought until the fresh one answers). Held by the inbox screen rather than by
 * the tab's list: the tab view drops the lists of the other tabs while the inbox is covered by
 * another screen, and drawing them again must not load them again.
 * Each page of a counted tab reports its `count` through `onCount`.
 */
export function useInboxTab(tab: InboxTabKey, onCount?: (tab: InboxTabKey, count: number) => void): InboxTabPages {
  const user = useAppSelector((state) => state.user.userInfo);
  const [initial] = useState(() => keptInboxPage(tab, user.id, user.token) ?? null);
  const load = useCallback(
    (pageNumber: number) => {
      const answer = loadInboxPage(tab, user.id, pageNumber, user.token);
      if (pageNumber !== 1) return answer;
      return answer.then((first) => {
        keepAnswer(firstPageKey(tab, user.id, user.token), first);
        return first;
      });
    },
    [tab, user.id, user.token],
  );
  const onAnswer = useCallback((page: MessagePage) => onCount?.(tab, Number(page.count ?? 0)), [onCount, tab]);
  const { page, loadPage, onEndReached, onRefresh } = useMessagePages(load, onAnswer, initial);

  useEffect(() => {
    void loadPage(1, false, true);
  }, [loadPage]);

  // A row of this tab asked for a reload: its first page again, whatever else is loading.
  const onReload = useCallback(() => void loadPage(1, false, true), [loadPage]);
  return { page, onEndReached, onRefresh, onReload };
}

/** One inbox tab's list. */
export function InboxTabList({ tab, pages }: { tab: InboxTabKey; pages: InboxTabPages }) {
  return (
    <MessageList
      useCase="INBOX"
      page={pages.page}
      onEndReached={pages.onEndReached}
      onRefresh={pages.onRefresh}
      onReload={pages.onReload}
      testID={`inbox-${tab}`}
    />
  );
}
