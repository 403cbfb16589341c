/*
 * Runs the whole creator screen against a faked backend and checks what is drawn and which
 * requests went out. Tests set up their answers with `backend`, render the screen in a navigation
 * stack and read the requests collected in the shared `sent` list. The answers have to be set up
 * before the render, because the screen asks for the record as it opens. Several tests open the
 * screen more than once to check what is kept between visits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { emitAppEvent, PURCHASE_COMPLETE } from '@/services/events';
import { REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import type { CreatorRecord } from '@/store/types';
import CreatorScreen from '@/screens/creator/CreatorScreen';
import { answerCreatorRequests, postsQueries, requestsSentSoFar } from '@/screens/creator/testing/creatorBackend';
import { creatorFixture } from '@/screens/creator/testing/creatorFixture';
import { renderInStack } from '@/screens/creator/testing/renderCreator';
import { postFixture } from '@/test/renderFeed';
import { findActionSheet, recordActionSheets } from '@/test/sheetChoices';
import { recordSystemAlerts } from '@/test/systemAlerts';

/**
 * A single page with one post and no next page. The id and title tell which request filled the
 * list: page 1 gives id 101 for `creator` and 201 for another category.
 */
function postsPage(category: string, page: number) {
  return {
    count: 1,
    page_size: 15,
    next: null,
    previous: null,
    pages: [],
    results: [postFixture({ id: category === 'creator' ? 100 + page : 200 + page, title: `${category} post ${page}` })],
  };
}

/**
 * Replaced whenever new answers are set up, so the counting helpers below start from zero again;
 * they read the variable at the time of the call.
 */
let sent: SentRequest[] = [];
type Route = (request: SentRequest) => unknown;

/**
 * The backend: the record (changed by `serve`), a follow toggle (`refuseFollow` refuses it), the
 * following list and the posts pages; `holdRecord` keeps the record's next answer back.
 */
function backend(initial: Partial<CreatorRecord>) {
  // Replaced by a new object on each change, never mutated, so a record already handed to the
  // screen does not change under it.
  let record = creatorFixture(initial);
  let follow: Route = () => {
    // Both new values are worked out from the old record: not followed with 21 followers becomes
    // followed with 22, and a second toggle goes back to 21.
    record = { ...record, is_followed: !record.is_followed, count_followers: record.count_followers + (record.is_followed ? -1 : 1) };
    return { is_followed: record.is_followed };
  };
  // Looks up `record` when the request comes in, so the next load sees what `serve` or a follow
  // changed.
  let readRecord: Route = () => record;
  // Posts requests are answered first, the rest by method and address. The `$` at the end keeps
  // `creators/1/` apart from `creators/1/follow/`, and `creators/?` matches only the list.
  sent = answerCreatorRequests((request, posts) => {
    const { method, url } = request;
    if (posts) return postsPage(posts.category ?? '', posts.page);
    if (method === 'GET' && /creators\/1\/$/.test(url)) return readRecord(request);
    if (method === 'POST' && /creators\/1\/follow\/$/.test(url)) return follow(request);
    if (method === 'GET' && /creators\/\?/.test(url)) return { count: 0, page_size: 20, next: null, previous: null, pages: [], results: [] };
    // Anything not foreseen fails, such as the record of another creator, instead of passing as an
    // empty success.
    return REPORTED_FAILURE;
  });
  return {
    // Merges into the current record, so earlier changes stay. Nothing reaches the screen until it
    // loads the record again.
    serve: (fields: Partial<CreatorRecord>) => (record = { ...record, ...fields }),
    refuseFollow: () => (follow = () => REPORTED_FAILURE),
    holdRecord() {
      // Does nothing until a record request arrives and puts its promise's resolver here.
      let answer: (record: CreatorRecord) => void = () => {};
      readRecord = () => new Promise((resolve) => (answer = resolve));
      // Wrapped in a function so that `answer` is read at the call; returning it directly would
      // hand out the empty starting function.
      return (given: CreatorRecord) => answer(given);
    },
  };
}

const recordLoads = () => sent.filter(({ method, url }) => method === 'GET' && /creators\/1\/$/.test(url)).length;
const follows = () => sent.filter(({ method, url }) => method === 'POST' && /creators\/1\/follow\/$/.test(url));
/**
 * Reduces each posts request to category, page, creator and token. The creator comes out as the
 * text '1' even when the screen was opened with the number 1.
 */
const postsAsked = () => postsQueries(sent);
/** The tab labels in bar order, each tab found by its role and name. */
function tabLabels(): string[] {
  // Compares the tabs by identity with those found under the known labels. A tab with another name
  // becomes '?', so it fails the comparison instead of dropping out of it.
  return screen
    .getAllByRole('tab')
    .map((tab) => ['소개', '포스트', '팬페이지'].find((label) => screen.queryByRole('tab', { name: label }) === tab) ?? '?');
}
/**
 * Gives -1 when no tab is selected, which cannot be mistaken for the first tab at 0.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

beforeEach(() => {
  recordSystemAlerts();
  recordActionSheets();
});

describe('CreatorScreen', () => {
  it('draws nothing of the page until the record arrives, then the header, the tabs and the posts tab', async () => {
    const answer = backend({}).holdRecord();
    renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: '1', tabTitle: 'Haru' } });
    expect(screen.queryByTestId('creator-header')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The request must be out before `answer` is called; earlier the call would be lost and the
    // page would stay empty.
    await waitFor(() => expect(recordLoads()).toBe(1));
    await act(async () => answer(creatorFixture({ open_membership_count: true })));
    screen.getByTestId('creator-header');
    expect(tabLabels()).toEqual(['소개', '포스트']);
    // Without `initTabIndex` the screen falls back to index 1, the posts tab.
    expect(selectedTab()).toBe(1);
    await screen.findByText('creator post 1');
    // Compares the whole list, so a repeated request or a second page would fail here too.
    expect(postsAsked()).toEqual([{ category: 'creator', page: 1, creator: '1', token: 'Token api-token' }]);
    expect(sent[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/creators\/1\/$/) });
  });

  it('opened again, asks for the posts alongside the record and shows them without asking twice', async () => {
    const served = backend({});
    const first = renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1 } });
    await screen.findByText('creator post 1');
    first.unmount();
    const firstPages = () => postsAsked().filter(({ category, page }) => category === 'creator' && page === 1);
    // The first visit's requests are still in `sent`, so the second visit is measured from this
    // number.
    const before = firstPages().length;

    const answer = served.holdRecord();
    renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1 } });
    // The record is still on its way; page 1 of the posts is already asked for.
    await waitFor(() => expect(firstPages()).toHaveLength(before + 1));
    expect(recordLoads()).toBe(2);
    expect(firstPages().at(-1)).toEqual({ category: 'creator', page: 1, creator: '1', token: 'Token api-token' });
    await act(async () => answer(creatorFixture({})));
    await screen.findByText('creator post 1');
    // The tab's own first load must not add a request to the one sent ahead of the record.
    expect(firstPages()).toHaveLength(before + 1);
  });

  it('opened again, draws the last visit\'s record and posts at once, then the fresh record; a failed load shows its failure', async () => {
    const served = backend({});
    const first = renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1 } });
    await screen.findByText('creator post 1');
    first.unmount();

    const answer = served.holdRecord();
    const second = renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1 } });
    // In the first render, while the record is still on its way: no spinner, the kept page.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // `getByText` does not wait, so these checks fail if the kept page shows up only in a later
    // update.
    screen.getByText('Haru Studio');
    screen.getByText('creator post 1');
    await waitFor(() => expect(recordLoads()).toBe(2));
    await act(async () => answer(creatorFixture({ name: 'Haru Renamed' })));
    await screen.findByText('Haru Renamed');
    second.unmount();

    // The next visit starts from the fresh record; its load failing shows the failure with its
    // retry, as a first opening does, not the record of the visit before.
    sent = answerCreatorRequests((request, posts) => (posts ? postsPage(posts.category ?? '', posts.page) : REPORTED_FAILURE));
    renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1 } });
    screen.getByText('Haru Renamed');
    await screen.findByTestId('creator-load-failed');
    expect(screen.queryByText('Haru Renamed')).toBeNull();
    // `sent` was replaced before this visit, so the one load is this visit's failed one.
    expect(recordLoads()).toBe(1);
  });

  it('opened again on another tab than the posts, asks for no posts before the record', async () => {
    const served = backend({});
    const first = renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1 } });
    await screen.findByText('creator post 1');
    first.unmount();
    const asked = postsAsked().length;
    // The returned function is dropped, so the record stays pending to the end of the test and any
    // new posts request would have gone out ahead of it.
    served.holdRecord();
    renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1, initTabIndex: 0 } });
    await screen.findByTestId('creator-screen');
    // The record's request is out; nothing of the posts went before or with it.
    await waitFor(() => expect(recordLoads()).toBe(2));
    // A check that nothing was sent would pass too early if requests under way were not waited
    // for.
    await requestsSentSoFar();
    expect(postsAsked()).toHaveLength(asked);
  });

  it.each([
    [true, ['팔로워', '21', '멤버', '8']],
    [false, ['팔로워', '21']],
  ])('with open_membership_count %s the counts row reads %j', async (open, texts) => {
    backend({ open_membership_count: open });
    renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1 } });
    await screen.findByTestId('creator-header');
    for (const text of texts) screen.getByText(text);
    // The loop above only proves that the expected texts are there; this also proves that the
    // member label is gone when the count is not open.
    expect(screen.queryByText('멤버') !== null).toBe(open);
  });

  it('appends the fan page tab and keeps the chosen tab; the fan page lists contributor posts and pushes the editor', async () => {
    backend({ is_fanpage_active: true });
    // Index 2 is asked for before the record has told whether there is a third tab, and it has to
    // hold until that tab appears.
    const { navigation } = renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1, initTabIndex: 2 } });
    await screen.findByTestId('creator-fan-posts');
    expect(tabLabels()).toEqual(['소개', '포스트', '팬페이지']);
    expect(selectedTab()).toBe(2);
    await screen.findByText('contributor post 1');
    expect(postsAsked()).toContainEqual({ category: 'contributor', page: 1, creator: '1', token: 'Token api-token' });
    fireEvent.press(screen.getByRole('button', { name: '팬페이지 글쓰기' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'WritePost', params: { useCase: 'FanPage', creatorId: 1 } });
  });

  it('hides the more button and the banner on the own page, a numeric text matching the id', async () => {
    backend({});
    // The route carries the text '1' and the user the number 1; a strict comparison would treat
    // the creator as a visitor.
    renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: '1' }, user: { creatorId: 1 } });
    await screen.findByTestId('creator-header');
    expect(screen.queryByTestId('creator-more')).toBeNull();
    expect(screen.queryByTestId('membership-sign-in-button')).toBeNull();
  });

  it('follows from the sheet: the count follows the reloaded record and the loading flag ends cleared', async () => {
    backend({ is_followed: false });
    const { store } = renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1 } });
    await screen.findByText('21');
    fireEvent.press(screen.getByTestId('creator-more'));
    const sheet = await findActionSheet();
    expect(sheet.options).toEqual(['취소', 'Follow', 'Report']);
    await sheet.choose('Follow');
    // The follow's answer carries only `is_followed`, so 22 comes from reading the record again.
    await screen.findByText('22');
    expect(follows()).toHaveLength(1);
    expect(follows()[0]?.headers.Authorization).toBe('Token api-token');
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(store.getState().user.usersFollowListResponse.currentPage).toBe(1);
  });

  it('a refused follow leaves the count and clears the loading flag', async () => {
    const { refuseFollow } = backend({});
    const { store } = renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1 } });
    await screen.findByText('21');
    // Changed after the page has loaded: the backend looks up `follow` at each request, so the
    // next one is refused.
    refuseFollow();
    fireEvent.press(screen.getByTestId('creator-more'));
    await (await findActionSheet()).choose('Follow');
    // The loading flag can also be false before the follow has begun, so the request is waited for
    // first.
    await waitFor(() => expect(follows()).toHaveLength(1));
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    // The only load is the one from opening; a refusal does not read the record again.
    expect(recordLoads()).toBe(1);
    screen.getByText('21');
  });

  it('reloads on "purchase complete": the banner goes, the member sheet offers only the change, the posts start over', async () => {
    const { serve } = backend({ membership: null });
    const { navigation } = renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1 } });
    await screen.findByTestId('membership-sign-in-button');
    await screen.findByText('creator post 1');
    // Marks where the opening's requests end, so that the page 1 matched below has to be a new
    // one.
    const postsBefore = postsAsked().length;
    // Changes only the backend; the event then makes the screen read the record again. The posts
    // tab compares the membership as JSON, so going from `null` to `{"id":4}` starts it over from
    // page 1.
    serve({ membership: { id: 4 } });
    await act(async () => emitAppEvent(PURCHASE_COMPLETE));
    await waitFor(() => expect(screen.queryByTestId('membership-sign-in-button')).toBeNull());
    await waitFor(() =>
      expect(postsAsked().slice(postsBefore)).toContainEqual({ category: 'creator', page: 1, creator: '1', token: 'Token api-token' }),
    );
    fireEvent.press(screen.getByTestId('creator-more'));
    const sheet = await findActionSheet();
    expect(sheet.options).toEqual(['취소', 'Change Membership']);
    await sheet.choose('Change Membership');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ChangeMembershipScreen'));
    // The next screen must get the reloaded record, not the one from opening, whose membership was
    // null.
    expect((navigation.getCurrentRoute()?.params as { creatorInfo: CreatorRecord }).creatorInfo.membership).toEqual({ id: 4 });
  });

  it('stops listening when closed', async () => {
    backend({});
    const { unmount } = renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1 } });
    await screen.findByTestId('creator-header');
    unmount();
    // Taken after the unmount, so only a load caused by the event could raise it.
    const before = recordLoads();
    emitAppEvent(PURCHASE_COMPLETE);
    await requestsSentSoFar();
    expect(recordLoads()).toBe(before);
  });

  it('reloads the fan page when navigated to again with isReload', async () => {
    backend({ is_fanpage_active: true });
    const { navigation } = renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1, initTabIndex: 2 } });
    await screen.findByText('contributor post 1');
    const fanLoads = () => postsAsked().filter((query) => query.category === 'contributor').length;
    expect(fanLoads()).toBe(1);
    // The creator id is unchanged, so the page keeps its state and only the new parameters carry
    // the reload wish.
    await act(async () => navigation.navigate('Creator', { creatorId: 1, isReload: true }));
    await waitFor(() => expect(fanLoads()).toBe(2));
    // The same tab stays selected: a later initTabIndex does not move it.
    await act(async () => navigation.navigate('Creator', { creatorId: 1, initTabIndex: 0 }));
    expect(selectedTab()).toBe(2);
    await requestsSentSoFar();
    // Parameters without `isReload` turn the wish off, so the second arrival adds no load.
    expect(fanLoads()).toBe(2);
  });

  it('draws a record without picture, introduction, social links or counts', async () => {
    const { serve } = backend({});
    // Set before the render, so the first load already has these values. The casts let through
    // null and undefined where the record's types rule them out.
    serve({
      thumbnail: '',
      thumbnail_sm: '',
      description: null as unknown as string,
      social_links: null as unknown as [],
      count_followers: undefined as unknown as number,
      is_fanpage_active: undefined as unknown as boolean,
    });
    renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1, initTabIndex: 0 } });
    await screen.findByTestId('creator-introduction');
    // The undefined follower count is drawn as 0 by the header.
    screen.getByText('0');
    expect(screen.queryByTestId('social-links')).toBeNull();
    expect(tabLabels()).toEqual(['소개', '포스트']);
  });

  it('shows the social links that can be opened, and opens them with the system', async () => {
    // The system opens the address: react-native's Linking, which the linking library calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Only the first entry may be drawn: the second has an address that `openableLink` refuses,
    // the third has no icon.
    backend({
      social_links: [
        { sns_type: 'youtube', thumbnail: 'https://cdn.example.test/yt.png', url: 'https://www.youtube.com/haru' },
        { sns_type: 'script', thumbnail: 'https://cdn.example.test/x.png', url: 'javascript:alert(1)' },
        { sns_type: 'blank', thumbnail: '', url: 'https://example.test' },
      ],
    });
    renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1, initTabIndex: 0 } });
    fireEvent.press(await screen.findByRole('link', { name: 'youtube' }));
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/haru');
    expect(screen.queryByRole('link', { name: 'script' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'blank' })).toBeNull();
    // Puts the earlier `openURL` back, so later tests do not run into this mock.
    open.mockRestore();
  });

  it('an unknown creator leaves an empty page without a spinner', async () => {
    // Every request fails here, the record's included, so `backend` is not used.
    sent = answerCreatorRequests(() => REPORTED_FAILURE);
    renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 999 } });
    // A missing spinner alone would not show that a load was tried, so the request is waited for
    // first.
    await waitFor(() => expect(sent.some(({ method, url }) => method === 'GET' && /creators\/999\/$/.test(url))).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    expect(screen.queryByTestId('creator-header')).toBeNull();
  });
});
