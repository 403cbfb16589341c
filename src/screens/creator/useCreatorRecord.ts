import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { t } from '@/app/i18n';
import { addAppEventListener, PURCHASE_COMPLETE } from '@/services/events';
import { recordLoadFailure, type RecordLoadFailure } from '@/services/loadFailure';
import { answerKey, keepAnswer, recentAnswer } from '@/services/recentAnswers';
import { loadCreatorRecord } from '@/screens/creator/creatorActions';
import { tabsAfterLoad, visibleTabIndex } from '@/screens/creator/creatorPageTabs';
import { askCreatorPostsEarly } from '@/screens/creator/useCreatorPostPages';
import type { HeldCreatorTab } from '@/screens/creator/creatorTabTypes';
import type { RootState } from '@/store';
import type { CreatorRecord } from '@/store/types';

export interface HeldCreator {
  creator: CreatorRecord | null;
  tabs: HeldCreatorTab[];
  /** true while a load runs that nothing is shown for yet */
  loading: boolean;
  /** why the last load brought no record, while none is held */
  failure: RecordLoadFailure | null;
  /** loads again after a failure, with the spinner up */
  retry: () => void;
  /** loads the record again; false when that failed and the held record stays */
  reload: () => Promise<boolean>;
  /** the record held right now, for steps that run after an await */
  current: () => CreatorRecord | null;
}

/** The tabs of each creator page opened before, by creator id, as its last load made them. */
const lastTabs = new Map<string, string[]>();

/**
 * The creator record of the page and its tab list. Loaded on opening and again after every
 * purchase; a failed load keeps what was held. When the page of this creator was open before
 * and its opening tab (`openingTab`) was the creator's posts, page 1 of them is asked for
 * alongside the record instead of after it (the tab is drawn once the record is in). A page
 * opened again in the session draws the record its last load brought at once, without the
 * spinner, while the load it starts brings the fresh one.
 */
export function useCreatorRecord(creatorId: unknown, openingTab = 1): HeldCreator {
  const store = useStore<RootState>();
  const [kept] = useState(() => {
    const record = recentAnswer<CreatorRecord>(answerKey('creator', store.getState().user.userInfo.token, creatorId));
    return record ? { creator: record, tabs: tabsAfterLoad(null, record, t) } : { creator: null, tabs: null };
  });
  const [creator, setCreator] = useState<CreatorRecord | null>(kept.creator);
  const [tabs, setTabs] = useState<HeldCreatorTab[]>(kept.tabs ?? []);
  const [loading, setLoading] = useState(kept.creator === null);
  const [failure, setFailure] = useState<RecordLoadFailure | null>(null);
  const held = useRef<{ creator: CreatorRecord | null; tabs: HeldCreatorTab[] | null }>(kept);
  /** the record shown is the kept one, no load of this page has answered yet */
  const shownKept = useRef(kept.creator !== null);
  const latest = useRef(0);
  const mounted = useRef(true);

  // A kept record stands only until this page's first load: one that fails shows its failure,
  // as on a first opening, rather than the record of an earlier visit.
  const dropKept = useCallback(() => {
    if (!shownKept.current) return;
    shownKept.current = false;
    held.current = { creator: null, tabs: null };
    setCreator(null);
    setTabs([]);
  }, []);

  const reload = useCallback(() => {
    const run = ++latest.current;
    const current = () => mounted.current && run === latest.current;
    const token = store.getState().user.userInfo.token;
    const key = answerKey('creator', token, creatorId);
    return loadCreatorRecord(creatorId, token)
      .then(
        (record) => {
          // The next opening draws what this load brought; a refused record is asked for afresh.
          keepAnswer(key, record);
          // A later load decides; a closed page takes nothing.
          if (!current()) return Boolean(record);
          // Refused with an answer (the transport has alerted it): what was held stays.
          if (!record) {
            dropKept();
            setFailure('failed');
            return false;
          }
          shownKept.current = false;
          setFailure(null);
          // Labels are taken in the language of the moment the tabs are made.
          const nextTabs = tabsAfterLoad(held.current.tabs, record, t);
          held.current = { creator: record, tabs: nextTabs };
          lastTabs.set(String(creatorId), nextTabs.map((tab) => tab.key));
          setCreator(record);
          setTabs(nextTabs);
          return true;
        },
        // Reported by the transport; the record held before stays.
        (error: unknown) => {
          if (!current()) return false;
          dropKept();
          setFailure(recordLoadFailure(error));
          return false;
        },
      )
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, [creatorId, dropKept, store]);

  const [opening] = useState(openingTab);
  useEffect(() => {
    mounted.current = true;
    const seenTabs = lastTabs.get(String(creatorId));
    // With a kept record the tabs are drawn at once and ask for their posts themselves.
    const dropEarlyPosts =
      !held.current.creator && seenTabs?.[visibleTabIndex(opening, seenTabs.length)] === 'Posts'
        ? askCreatorPostsEarly('creator', creatorId, store.getState().user.userInfo.token)
        : undefined;
    void reload();
    // Only this page's own listener goes: another screen's stays in place.
    const stop = addAppEventListener(PURCHASE_COMPLETE, () => void reload());
    return () => {
      mounted.current = false;
      stop();
      dropEarlyPosts?.();
    };
  }, [reload, creatorId, opening, store]);

  const current = useCallback(() => held.current.creator, []);
  const retry = useCallback(() => {
    setLoading(true);
    setFailure(null);
    void reload();
  }, [reload]);
  return { creator, tabs, loading, failure, retry, reload, current };
}
