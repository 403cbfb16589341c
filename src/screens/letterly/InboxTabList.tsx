import { useCallback, useEffect } from 'react';

import { useAppSelector } from '@/store';
import { loadInboxPage, type InboxTabKey } from '@/screens/letterly/letterlyRequests';
import { MessageList } from '@/screens/letterly/MessageList';
import { useMessagePages, type MessagePage } from '@/screens/letterly/useMessagePages';

export interface InboxTabListProps {
  tab: InboxTabKey;
  /** each page of a counted tab reports its `count` */
  onCount?: (tab: InboxTabKey, count: number) => void;
}

/** One inbox tab: its own pages, loaded when the inbox opens. */
export function InboxTabList({ tab, onCount }: InboxTabListProps) {
  const user = useAppSelector((state) => state.user.userInfo);
  const load = useCallback((pageNumber: number) => loadInboxPage(tab, user.id, pageNumber, user.token), [tab, user.id, user.token]);
  const onAnswer = useCallback((page: MessagePage) => onCount?.(tab, Number(page.count ?? 0)), [onCount, tab]);
  const { page, loadPage, onEndReached, onRefresh } = useMessagePages(load, onAnswer);

  useEffect(() => {
    void loadPage(1, false, true);
  }, [loadPage]);

  // A row of this tab asked for a reload: its first page again, whatever else is loading.
  const onReload = useCallback(() => void loadPage(1, false, true), [loadPage]);

  return (
    <MessageList
      useCase="INBOX"
      page={page}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      onReload={onReload}
      testID={`inbox-${tab}`}
    />
  );
}
