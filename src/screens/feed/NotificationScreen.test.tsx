/*
 * Runs the notification screen against a backend that knows three paths: the list, one post and
 * one creator. Each test passes `answer` the replies it cares about, renders the screen, presses
 * rows by their accessible name and then reads the request log, the current route and the alerts
 * shown. Replies held behind a promise let a test look at the screen while a load is still out.
 * `answer` must run before the render, because the list is asked for on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NotificationScreen from '@/screens/feed/NotificationScreen';
import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { renderFeed } from '@/test/renderFeed';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

/**
 * All rows point at post 12 and creator 3 and differ only in the name, so one pair of URLs serves
 * whichever row is pressed.
 */
const extra = (name: string) => ({ creator: '', name, creator_from: '', post_id: 12, creator_id: 3 });
/**
 * The first two share a day and the third stands alone, which makes two groups. The first two
 * titles contain their name; the third does not contain `Jun`, so its row shows the name only.
 */
const seeded = [
  { id: 1, created: '2026-05-01T10:00:00Z', title: '민지님이 댓글을 남겼습니다.', content_extra: extra('민지') },
  { id: 2, created: '2026-05-01T09:00:00Z', title: 'Fan 6 joined', content_extra: extra('Fan 6') },
  { id: 3, created: '2026-04-30T09:00:00Z', title: 'Someone else', content_extra: extra('Jun') },
];

/**
 * Compared as a whole text, so the order of the repeated `category` entries matters too.
 */
const LIST_URL = '/notifications/?category=creator&category=recent&category=request';
const POST_URL = '/posts/12/';
const CREATOR_URL = '/creators/3/';

/**
 * A reply left out falls back to the default in `answer`, one that succeeds.
 */
interface Answers {
  list?: () => unknown;
  post?: () => unknown;
  creator?: () => unknown;
}

let sent: SentRequest[] = [];
/** Answers the notification list, the post and the creator by their paths; anything else is a test fault. */
function answer({ list = () => ({ results: seeded }), post = () => ({ id: 12 }), creator = () => ({ id: 3 }) }: Answers) {
  sent = answerRequests(({ method, url }) => {
    if (method !== 'GET') throw new Error(`unexpected ${method} ${url}`);
    if (url === LIST_URL) return list();
    if (url === POST_URL) return post();
    if (url === CREATOR_URL) return creator();
    throw new Error(`unexpected GET ${url}`);
  });
}
/**
 * Filters the log when called, so repeated calls inside `waitFor` see requests that arrived in the
 * meantime.
 */
const sentTo = (url: string) => sent.filter((request) => request.url === url);

/** An answer given the first time only; later ones are `then`. */
function firstTime(first: () => unknown, then: () => unknown) {
  // The counter is compared before it goes up: call one sees 0 and gets `first`, call two sees 1
  // and gets `then`.
  let calls = 0;
  return () => (calls++ === 0 ? first() : then());
}

beforeEach(() => {
  jest.restoreAllMocks();
  recordSystemAlerts();
});

describe('NotificationScreen', () => {
  it('loads the three categories with the spinner shown and draws the day groups with name and sentence', async () => {
    let release: (value: unknown) => void = () => {};
    // Holds the list back until `release` is given the answer, so the flag can be read while the
    // load is out.
    answer({ list: () => new Promise((resolve) => (release = resolve)) });
    const { store } = renderFeed(NotificationScreen);
    await waitFor(() => expect(sentTo(LIST_URL)).toHaveLength(1));
    expect(sent).toMatchObject([{ method: 'GET', url: LIST_URL, headers: { Authorization: 'Token api-token' } }]);
    // Unlike the feed's first load, this one leaves the spinner visible.
    expect(store.getState().loading).toEqual({ isLoading: true, hideLoadingSpinner: false });
    release({ count: 3, results: seeded });

    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(screen.getAllByTestId('notification-group')).toHaveLength(2);
    // The `getBy` queries throw when nothing matches, so each stands as a check without an
    // `expect`.
    screen.getByText('2026-05-01');
    screen.getByText('2026-04-30');
    screen.getByRole('button', { name: '민지님이 댓글을 남겼습니다.' });
    // The title lacks the name: the name alone.
    screen.getByRole('button', { name: 'Jun' });
  });

  it('opens the post with its creator, both asked for before either answers', async () => {
    const post = { id: 12, title: 'Poll' };
    const creator = { id: 3, name: 'Haru' };
    let release: () => void = () => {};
    // One promise holds back both replies, so a screen that waited for the post before asking for
    // the creator would never send the second request.
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer({ post: async () => (await gate, post), creator: async () => (await gate, creator) });
    const { navigation } = renderFeed(NotificationScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Jun' }));
    // Both are out while neither has an answer.
    await waitFor(() => expect(sentTo(CREATOR_URL)).toHaveLength(1));
    expect(sentTo(POST_URL)).toMatchObject([{ method: 'GET', headers: { Authorization: 'Token api-token' } }]);
    expect(sentTo(CREATOR_URL)).toMatchObject([{ method: 'GET', headers: { Authorization: 'Token api-token' } }]);
    // `Under` is the route that holds the screen under test; nothing may open until both answers
    // are in.
    expect(navigation.getCurrentRoute()?.name).toBe('Under');
    release();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PostDetail'));
    // The creator's answer travels as `item`, next to the post as `postData`.
    expect(navigation.getCurrentRoute()?.params).toEqual({ postData: post, item: creator });
  });

  it('opens the post once when a notification is tapped twice while it loads', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer({ post: async () => (await gate, { id: 12 }), creator: async () => (await gate, { id: 3 }) });
    const { navigation } = renderFeed(NotificationScreen);
    const row = await screen.findByRole('button', { name: 'Jun' });
    fireEvent.press(row);
    await waitFor(() => expect(sentTo(CREATOR_URL)).toHaveLength(1));
    // Pressed while the gate still holds the first opening, so this tap must be dropped.
    fireEvent.press(row);
    release();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PostDetail'));
    // A later tap, after the first opening ended, asks again and opens one post: the second tap
    // above asked and opened nothing.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Jun' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PostDetail'));
    // Two requests for three taps: one from the first tap and one from the tap after going back.
    expect(sentTo(POST_URL)).toHaveLength(2);
    // A single `PostDetail` on the stack shows that the dropped tap did not open a second one
    // later.
    expect(navigation.getState()!.routes.map((route) => route.name)).toEqual(['Home', 'Under', 'PostDetail']);
  });

  // Either request failing must stop the opening, even though the other one is answered.
  it.each([
    ['the post request fails', 'post'],
    ['the creator request fails', 'creator'],
  ] as const)('opens nothing when %s', async (_case, failing) => {
    const post = { id: 12, title: 'Poll' };
    const creator = { id: 3, name: 'Haru' };
    const answers: Answers = { post: () => post, creator: () => creator };
    // Wraps the chosen reply so that it fails once and then gives its normal answer, which lets
    // the same row be pressed again with success.
    answers[failing] = firstTime(() => REPORTED_FAILURE, answers[failing]!);
    answer(answers);
    const { navigation } = renderFeed(NotificationScreen);
    // Every screen the stack shows from now on, with its parameters.
    const opened: unknown[] = [];
    // Collects the parameters on each state change, so a detail screen that opened and closed
    // between two checks would still be noticed.
    navigation.addListener('state', () => {
      const route = navigation.getCurrentRoute();
      if (route?.name === 'PostDetail') opened.push(route.params);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Jun' }));
    // The alert marks the failure as reported; only then does an unchanged route mean anything.
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(navigation.getCurrentRoute()?.name).toBe('Under');
    // A second press, answered, opens the post: the failed one had opened nothing before it.
    fireEvent.press(screen.getByRole('button', { name: 'Jun' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PostDetail'));
    // One entry, with the full data, shows that the failed press opened nothing.
    expect(opened).toEqual([{ postData: post, item: creator }]);
    // The second press asks for both again, also for the one that had succeeded the first time.
    expect(sentTo(POST_URL)).toHaveLength(2);
    expect(sentTo(CREATOR_URL)).toHaveLength(2);
  });

  it('asks for nothing when a notification names no post', async () => {
    answer({
      list: () => ({
        results: [
          { id: 9, created: '2026-05-01T00:00:00Z', title: 'x', content_extra: { name: 'x' } },
          { id: 10, created: '2026-05-01T00:00:00Z', title: 'Jun', content_extra: extra('Jun') },
        ],
      }),
    });
    const { navigation } = renderFeed(NotificationScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'x' }));
    // The next notification's requests follow any the first one had sent.
    fireEvent.press(screen.getByRole('button', { name: 'Jun' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PostDetail'));
    // The whole log is compared, so a request sent for the first row would show up between the
    // list and the second row's two.
    expect(sent.map(({ url }) => url)).toEqual([LIST_URL, POST_URL, CREATOR_URL]);
  });

  it('clears the loading flag and shows no groups after a failed load', async () => {
    answer({ list: () => REPORTED_FAILURE });
    const { store } = renderFeed(NotificationScreen);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(sentTo(LIST_URL)).toHaveLength(1);
    // The failure is shown to the user once; the screen adds no alert of its own.
    expect(alertsShown()).toHaveLength(1);
    expect(screen.queryAllByTestId('notification-group')).toHaveLength(0);
  });
});
