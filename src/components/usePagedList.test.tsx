/*
 * Runs usePagedList against a loader whose promises the test settles by hand, so that answers can
 * arrive in whatever order a case needs. The main table gives each case its steps, the page
 * numbers that must have been asked for and the entries held at the end. Steps start loads through
 * the hook, then settle them by their position in the sending order. Later tests add the answer
 * callback, a list left by an earlier showing, a shared loading flag and the pictorial page shape.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { listPageShape, pictorialPageShape, usePagedList, type PagedList, type SharedLoading } from '@/components';
import type { ListPage, PictorialListPage } from '@/services/transport';

// Each phone preset runs this file: Android hides the spinner for every page, iOS for page 1 only.
const onAndroid = Platform.OS === 'android';

interface Pending<P> {
  page: number;
  answer: (value: P) => Promise<void>;
  fail: () => Promise<void>;
}

/** A loader whose every request waits until the test answers it. */
function manualLoader<P>() {
  // In sending order, counted from 0: `request(1)` is the second request sent, whichever page it
  // asked for.
  const requests: Pending<P>[] = [];
  const load = jest.fn(
    (page: number) =>
      new Promise<P>((resolve, reject) => {
        // The async act flushes the promise callbacks, state updates and effects that follow the
        // settling. A flag that is cleared only after the list is drawn is therefore already clear
        // when this returns.
        const settle = async (end: () => void) => {
          await act(async () => {
            end();
          });
        };
        // Runs inside the call of `load`, which loadPage reaches without awaiting anything, so a
        // request can be looked up as soon as its load has been started.
        requests.push({
          page,
          answer: (value) => settle(() => resolve(value)),
          fail: () => settle(() => reject(new Error('refused'))),
        });
      }),
  );
  const request = (index: number): Pending<P> => {
    const pending = requests[index];
    // A step that settles a load the guards held back stops here with its index, not on an
    // undefined value.
    if (!pending) throw new Error(`request ${index} was never sent`);
    return pending;
  };
  return { load, request, asked: () => requests.map((pending) => pending.page) };
}

/**
 * listPageShape reads the position from `currentPage` and the end from `next`: listPage(1, ['a'])
 * has a page after it, and `last` makes `next` null.
 */
function listPage(currentPage: number, results: string[], last = false): ListPage<string> {
  return { count: 0, page_size: 2, next: last ? null : `page=${currentPage + 1}`, previous: null, pages: [], results, currentPage };
}

function renderList(shared?: SharedLoading) {
  // Loader and shape are made outside the render callback: loadPage is memoized on `load`, so a
  // new function at each render would replace the hook's callbacks too.
  const loader = manualLoader<ListPage<string>>();
  const shape = listPageShape<string>();
  const hook = renderHook(() => usePagedList({ shape, load: loader.load, shared }));
  const list = () => hook.result.current;
  // `void` drops the promise of a load, which keeps act synchronous; waiting for it here would
  // hang, as it ends only after a later step settles the request.
  const call = (run: (current: PagedList<ListPage<string>>) => unknown) => act(() => void run(list()));
  return { ...loader, hook, list, call };
}

type Harness = ReturnType<typeof renderList>;

describe('usePagedList', () => {
  it.each<[string, (h: Harness) => Promise<void>, number[], string[] | null]>([
    [
      'page 1 replaces the held list',
      async (h) => {
        h.call((l) => l.loadFirstPage());
        await h.request(0).answer(listPage(1, ['a', 'b']));
        // Let through because the answer above brought the number of loads out back to 0.
        h.call((l) => l.refresh());
        await h.request(1).answer(listPage(1, ['c']));
      },
      [1, 1],
      ['c'],
    ],
    [
      'a next page is appended',
      async (h) => {
        h.call((l) => l.loadFirstPage());
        await h.request(0).answer(listPage(1, ['a', 'b']));
        // Asks for held page 1 + 1 = 2. Its answer is appended because the held list is still at 2
        // - 1 = 1.
        h.call((l) => l.loadNextPage());
        await h.request(1).answer(listPage(2, ['c'], true));
      },
      [1, 2],
      ['a', 'b', 'c'],
    ],
    [
      'a late answer of an older page 1 is dropped',
      async (h) => {
        h.call((l) => l.loadFirstPage());
        // Moves the generation from 1 to 2; the first load still carries 1 and no longer matches
        // when it answers.
        h.call((l) => l.loadFirstPage());
        await h.request(1).answer(listPage(1, ['new']));
        await h.request(0).answer(listPage(1, ['old']));
      },
      [1, 1],
      ['new'],
    ],
    [
      'an older page 1 answering first is dropped as well',
      async (h) => {
        h.call((l) => l.loadFirstPage());
        h.call((l) => l.loadFirstPage());
        // The generation moved when the second load started, not when it answered, so this answer
        // is outdated although nothing is held yet.
        await h.request(0).answer(listPage(1, ['old']));
        await h.request(1).answer(listPage(1, ['new']));
      },
      [1, 1],
      ['new'],
    ],
    [
      'no further page is asked for while page 1 is out',
      async (h) => {
        h.call((l) => l.loadFirstPage());
        await h.request(0).answer(listPage(1, ['a']));
        h.call((l) => l.loadFirstPage());
        h.call((l) => l.loadNextPage());
        await h.request(1).answer(listPage(1, ['b']));
      },
      [1, 1],
      ['b'],
    ],
    [
      'a further page is dropped when a reload replaced its list',
      async (h) => {
        h.call((l) => l.loadFirstPage());
        await h.request(0).answer(listPage(1, ['a']));
        h.call((l) => l.loadNextPage());
        // loadFirstPage skips the busy check and goes out as request 2 beside page 2. As the third
        // load it sets the generation to 3, while page 2 carries the 1 of the list it was meant to
        // extend.
        h.call((l) => l.loadFirstPage());
        await h.request(2).answer(listPage(1, ['fresh']));
        await h.request(1).answer(listPage(2, ['stale']));
      },
      [1, 2, 1],
      ['fresh'],
    ],
    [
      'a further page answered twice is appended once',
      async (h) => {
        h.call((l) => l.loadFirstPage());
        await h.request(0).answer(listPage(1, ['a']));
        // Called directly, since loadNextPage would hold the second call back while the first is
        // out. Both loads carry the same generation, so only the page check can drop the second
        // answer: it needs a list at page 1 and finds one at page 2.
        h.call((l) => l.loadPage(2, true));
        h.call((l) => l.loadPage(2, true));
        await h.request(1).answer(listPage(2, ['b']));
        await h.request(2).answer(listPage(2, ['b']));
      },
      [1, 2, 2],
      ['a', 'b'],
    ],
    [
      'no page follows the end of the list',
      async (h) => {
        h.call((l) => l.loadFirstPage());
        await h.request(0).answer(listPage(1, ['a'], true));
        h.call((l) => l.loadNextPage());
      },
      [1],
      ['a'],
    ],
    [
      'no refresh or further page while a load of the list is out',
      async (h) => {
        h.call((l) => l.loadFirstPage());
        await h.request(0).answer(listPage(1, ['a']));
        h.call((l) => l.loadNextPage());
        h.call((l) => l.refresh());
        h.call((l) => l.loadNextPage());
        await h.request(1).answer(listPage(2, ['b']));
      },
      [1, 2],
      ['a', 'b'],
    ],
    [
      'nothing further is asked for before the first answer',
      async (h) => {
        // With no held list there is no page number to count on from, so the call returns before
        // it looks at any flag.
        h.call((l) => l.loadNextPage());
      },
      [],
      null,
    ],
    [
      'a failed load keeps the held list and lets paging go on',
      async (h) => {
        h.call((l) => l.loadFirstPage());
        await h.request(0).answer(listPage(1, ['a']));
        h.call((l) => l.loadNextPage());
        await h.request(1).fail();
        // The failure lowered the number of loads out and left the list at page 1, so page 2 is
        // asked for again.
        h.call((l) => l.loadNextPage());
        await h.request(2).answer(listPage(2, ['b']));
      },
      [1, 2, 2],
      ['a', 'b'],
    ],
  ])('%s', async (_name, steps, asked, results) => {
    const h = renderList();
    await steps(h);
    expect(h.asked()).toEqual(asked);
    // A list that was never held reads as undefined here; `?? null` matches it to the table's
    // null.
    expect(h.list().held?.results ?? null).toEqual(results);
    // Every request above was answered.
    expect(h.list().isLoading).toBe(false);
  });

  it('hands each answer taken in to onAnswer, and no dropped one', async () => {
    const loader = manualLoader<ListPage<string>>();
    const onAnswer = jest.fn();
    const shape = listPageShape<string>();
    const { result } = renderHook(() => usePagedList({ shape, load: loader.load, onAnswer }));
    act(() => void result.current.loadFirstPage());
    act(() => void result.current.loadFirstPage());
    await loader.request(1).answer(listPage(1, ['new']));
    await loader.request(0).answer(listPage(1, ['old']));
    expect(onAnswer.mock.calls.map(([page]: [ListPage<string>]) => page.results)).toEqual([['new']]);
  });

  // After the name come the outcome of the first load, the entries held after it, and the entries
  // held after a second page 1 has failed.
  it.each<[string, (pending: Pending<ListPage<string>>) => Promise<void>, string[] | null, string[] | null]>([
    ['page 1 answered replaces it', (pending) => pending.answer(listPage(1, ['fresh'])), ['fresh'], ['fresh']],
    // As a first showing would hold nothing; after that, a failed page 1 leaves the held list.
    ['page 1 failing drops it', (pending) => pending.fail(), null, null],
  ])('holds the list an earlier showing left from its first draw; %s', async (_name, settle, afterFirst, afterRefreshFails) => {
    const loader = manualLoader<ListPage<string>>();
    const shape = listPageShape<string>();
    const { result } = renderHook(() => usePagedList({ shape, load: loader.load, initial: listPage(1, ['kept']) }));
    expect(result.current.held?.results).toEqual(['kept']);
    act(() => void result.current.loadFirstPage());
    expect(result.current.held?.results).toEqual(['kept']);
    await settle(loader.request(0));
    expect(result.current.held?.results ?? null).toEqual(afterFirst);
    // In the first row the answer ended the list's standing as the initial one, so the coming
    // failure leaves 'fresh' in place; in the second row nothing is held any more.
    act(() => void result.current.loadFirstPage());
    await loader.request(1).fail();
    expect(result.current.held?.results ?? null).toEqual(afterRefreshFails);
  });

  it('reports its own loading state while a load is out', async () => {
    const h = renderList();
    h.call((l) => l.loadFirstPage());
    expect(h.list().isLoading).toBe(true);
    await h.request(0).answer(listPage(1, ['a']));
    expect(h.list().isLoading).toBe(false);
  });

  describe('with the shared loading flag', () => {
    function sharedFlag(busyElsewhere = false) {
      const calls: [boolean, boolean][] = [];
      // A count rather than a boolean: a test can call `set` itself to play another load of the
      // app, raising the count or taking away what this list's load had added.
      let count = 0;
      const shared: SharedLoading = {
        isBusy: () => busyElsewhere || count > 0,
        set: (isLoading, hideSpinner) => {
          calls.push([isLoading, hideSpinner]);
          count += isLoading ? 1 : -1;
        },
      };
      return { shared, calls, flagSet: () => count > 0 };
    }

    it('sets it around each load, hiding the spinner for page 1 and, on Android only, for later pages', async () => {
      const flag = sharedFlag();
      const h = renderList(flag.shared);
      h.call((l) => l.loadFirstPage());
      expect(flag.flagSet()).toBe(true);
      await h.request(0).answer(listPage(1, ['a']));
      h.call((l) => l.loadNextPage());
      await h.request(1).fail();
      // Each load clears the flag with the same spinner choice it set it with. The failed page 2
      // clears it at once, as there is no new list to wait for.
      expect(flag.calls).toEqual([
        [true, true],
        [false, true],
        [true, onAndroid],
        [false, onAndroid],
      ]);
      expect(flag.flagSet()).toBe(false);
    });

    it('holds refresh and further pages back while any load in the app holds the flag', async () => {
      const flag = sharedFlag();
      const h = renderList(flag.shared);
      h.call((l) => l.loadFirstPage());
      await h.request(0).answer(listPage(1, ['a']));
      // Plays a load elsewhere: this list has nothing out itself, so only the shared flag can hold
      // the next two calls back.
      flag.shared.set(true, true);
      h.call((l) => l.refresh());
      h.call((l) => l.loadNextPage());
      expect(h.asked()).toEqual([1]);
      flag.shared.set(false, true);
      h.call((l) => l.loadNextPage());
      expect(h.asked()).toEqual([1, 2]);
    });

    it('lets a refresh start once another load cleared the flag, but no further page while that page 1 is out', async () => {
      const flag = sharedFlag();
      const h = renderList(flag.shared);
      h.call((l) => l.loadFirstPage());
      await h.request(0).answer(listPage(1, ['a']));
      h.call((l) => l.loadNextPage());
      // Another load of the app clears the single flag while page 2 is out.
      flag.shared.set(false, true);
      h.call((l) => l.refresh());
      // The count is 0 again while both loads are still out, so the busy check would let page 3 or
      // 2 through; the separate count of page 1 loads stops it.
      flag.shared.set(false, true);
      h.call((l) => l.loadNextPage());
      expect(h.asked()).toEqual([1, 2, 1]);
      await h.request(2).answer(listPage(1, ['fresh']));
      await h.request(1).answer(listPage(2, ['stale']));
      expect(h.list().held?.results).toEqual(['fresh']);
    });

    it('drops an answer that comes after the list is gone and still clears the flag', async () => {
      const flag = sharedFlag();
      const loader = manualLoader<ListPage<string>>();
      const onAnswer = jest.fn();
      const shape = listPageShape<string>();
      const { result, unmount } = renderHook(() => usePagedList({ shape, load: loader.load, shared: flag.shared, onAnswer }));
      act(() => void result.current.loadFirstPage());
      unmount();
      // Nothing is drawn after the unmount, so the flag must be cleared directly and not left to
      // the effect that follows a drawing.
      await loader.request(0).answer(listPage(1, ['late']));
      expect(onAnswer).not.toHaveBeenCalled();
      expect(flag.flagSet()).toBe(false);
    });
  });

  it('pages the pictorial lists by their meta', async () => {
    const loader = manualLoader<PictorialListPage<string>>();
    const shape = pictorialPageShape<string>();
    const { result } = renderHook(() => usePagedList({ shape, load: loader.load }));
    // The end comes from `meta`: page 1 of 2 has a next page, while at page 2 the test 2 < 2 fails
    // and the last loadNextPage sends nothing.
    const page = (currentPage: number, items: string[]): PictorialListPage<string> => ({
      items,
      meta: { currentPage, totalPages: 2, totalItems: 3, itemCount: items.length, itemsPerPage: 2 },
    });
    act(() => void result.current.loadFirstPage());
    await loader.request(0).answer(page(1, ['a', 'b']));
    act(() => result.current.loadNextPage());
    await loader.request(1).answer(page(2, ['c']));
    act(() => result.current.loadNextPage());
    expect(loader.asked()).toEqual([1, 2]);
    expect(result.current.held?.items).toEqual(['a', 'b', 'c']);
  });
});
