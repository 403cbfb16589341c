import { useCallback, useEffect, useRef, useState } from 'react';

import { isAndroid } from '@/platform/os';
import { mergeListPage, type ListPage, type PictorialListPage } from '@/services/transport';

/** How a list's pages are joined and where the held list ends. */
export interface PageShape<P> {
  /** page 1 (`append` false) replaces what is held; a further page's entries follow the held ones */
  merge: (held: P | null, answer: P, append: boolean) => P;
  /** the page number the held list has reached */
  currentPage: (held: P) => number;
  /** whether a page follows the held one */
  hasNextPage: (held: P) => boolean;
}

/** The main API's pages (`results`, `next`, `currentPage`). */
export function listPageShape<T>(): PageShape<ListPage<T>> {
  return {
    merge: mergeListPage,
    currentPage: (held) => held.currentPage,
    hasNextPage: (held) => held.next !== null && held.next !== undefined,
  };
}

/** The pictorial API's pages (`items`, `meta`). */
export function pictorialPageShape<T>(): PageShape<PictorialListPage<T>> {
  return {
    merge: (held, answer, append) => ({
      ...answer,
      items: append && held ? [...held.items, ...(answer.items ?? [])] : (answer.items ?? []),
    }),
    currentPage: (held) => held.meta.currentPage,
    hasNextPage: (held) => held.meta.currentPage < held.meta.totalPages,
  };
}

/**
 * The app's common loading flag, for a list whose loads also switch the full-screen spinner: it is
 * set around every load, and while it is set (by any load in the app) no refresh or further page
 * starts.
 */
export interface SharedLoading {
  isBusy: () => boolean;
  set: (isLoading: boolean, hideSpinner: boolean) => void;
}

export interface PagedListOptions<P> {
  shape: PageShape<P>;
  /** sends the request for one page */
  load: (page: number) => Promise<P>;
  shared?: SharedLoading;
  /** whether the full-screen spinner stays hidden for a page; by default page 1 hides it, later pages only on Android */
  hideSpinner?: (page: number) => boolean;
  /** each answer that is taken into the list, before it is joined */
  onAnswer?: (answer: P) => void;
  /** after every load, answered, dropped or failed */
  afterLoad?: () => void;
  /** the list as an earlier showing left it: held from the first draw until a page 1 replaces it */
  initial?: P | null;
}

export interface PagedList<P> {
  /** the held list, earlier pages included; null before the first answer */
  held: P | null;
  /** a load of this list is out */
  isLoading: boolean;
  /** loads a page whatever is loading; page 1 outdates every load started before it */
  loadPage: (page: number, append: boolean, hideSpinner?: boolean) => Promise<void>;
  /** page 1 again, whatever is loading (first showing, a reload asked for by another screen) */
  loadFirstPage: () => Promise<void>;
  /** pull to refresh: page 1, only while nothing loads */
  refresh: () => void;
  /** the end of the list: the next page, only while nothing loads, page 1 is not out and there is one */
  loadNextPage: () => void;
}

export function defaultHideSpinner(page: number): boolean {
  return page === 1 || isAndroid();
}

/**
 * One paged list. Page 1 replaces the held list, a further page is appended. An answer is dropped
 * when a page 1 was asked for after its load started (the older load is outdated), when a further
 * page no longer continues the held list (a refresh replaced it meanwhile), and once the list's
 * screen is gone. With the shared loading flag, the flag is cleared when a load ends, answered or
 * not, and after an answer only once the list holding it is drawn, so that a cleared flag never
 * shows the list from before.
 */
export function usePagedList<P>({ shape, load, shared, hideSpinner = defaultHideSpinner, onAnswer, afterLoad, initial = null }: PagedListOptions<P>): PagedList<P> {
  const [held, setHeld] = useState<P | null>(initial);
  const [loadsOut, setLoadsOut] = useState(0);
  const heldRef = useRef<P | null>(held);
  // The list given as `initial` stands only until the first page 1 of this showing answers.
  const heldIsInitial = useRef(held !== null);
  const started = useRef(0);
  // The load that asked for page 1 last: loads started before it are outdated.
  const generation = useRef(0);
  const firstPagesOut = useRef(0);
  const loadsOutRef = useRef(0);
  const mounted = useRef(true);
  const clearsAfterDraw = useRef<(() => void)[]>([]);
  const latest = useRef({ shape, shared, hideSpinner, onAnswer, afterLoad });
  useEffect(() => {
    latest.current = { shape, shared, hideSpinner, onAnswer, afterLoad };
  });
  useEffect(() => {
    for (const clear of clearsAfterDraw.current.splice(0)) clear();
  }, [held]);
  useEffect(() => {
    mounted.current = true;
    const waiting = clearsAfterDraw.current;
    return () => {
      mounted.current = false;
      // Leaving the screen before the drawing must not leave the flag set.
      waiting.splice(0).forEach((clear) => clear());
    };
  }, []);

  const loadPage = useCallback(
    async (page: number, append: boolean, hide?: boolean) => {
      const options = latest.current;
      const run = ++started.current;
      if (!append) generation.current = run;
      const ownGeneration = generation.current;
      const first = page === 1;
      if (first) firstPagesOut.current += 1;
      loadsOutRef.current += 1;
      setLoadsOut(loadsOutRef.current);
      const hideIt = hide ?? options.hideSpinner(page);
      options.shared?.set(true, hideIt);
      let next: P | null = null;
      // A failed page 1 leaves the held list, but for one kept from an earlier showing: that goes,
      // as the list of a first showing would not be there.
      const failedOverInitial = () => !append && mounted.current && ownGeneration === generation.current && heldIsInitial.current;
      let dropInitial = false;
      try {
        const answer = await load(page);
        const current = heldRef.current;
        const outdated = ownGeneration !== generation.current;
        const continues = !append || (current !== null && options.shape.currentPage(current) === page - 1);
        if (answer && mounted.current && !outdated && continues) {
          latest.current.onAnswer?.(answer);
          next = latest.current.shape.merge(current, answer, append);
        } else if (!answer) {
          dropInitial = failedOverInitial();
        }
      } catch {
        // Reported by the transport.
        dropInitial = failedOverInitial();
      } finally {
        if (first) firstPagesOut.current -= 1;
        loadsOutRef.current -= 1;
        if (mounted.current) setLoadsOut(loadsOutRef.current);
        latest.current.afterLoad?.();
        const clear = () => options.shared?.set(false, hideIt);
        if (next !== null || dropInitial) {
          if (!append) heldIsInitial.current = false;
          heldRef.current = next;
          clearsAfterDraw.current.push(clear);
          setHeld(next);
        } else {
          clear();
        }
      }
    },
    [load],
  );

  const loadFirstPage = useCallback(() => loadPage(1, false), [loadPage]);

  // The guards read the flags at the moment of the event. With the shared flag, any load in the
  // app holds the list back, and a refresh may start once the flag is clear whatever is still out.
  const busy = useCallback(() => {
    const { shared: flag } = latest.current;
    return flag ? flag.isBusy() : loadsOutRef.current > 0;
  }, []);

  const refresh = useCallback(() => {
    if (!busy()) void loadPage(1, false);
  }, [busy, loadPage]);

  const loadNextPage = useCallback(() => {
    const current = heldRef.current;
    if (current === null || firstPagesOut.current > 0 || busy()) return;
    const { shape: currentShape } = latest.current;
    if (currentShape.hasNextPage(current)) void loadPage(currentShape.currentPage(current) + 1, true);
  }, [busy, loadPage]);

  return { held, isLoading: loadsOut > 0, loadPage, loadFirstPage, refresh, loadNextPage };
}
