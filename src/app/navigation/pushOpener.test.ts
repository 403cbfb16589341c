/*
 * Runs `openPushMessage` against faked backend answers and a mock `navigate`, then checks which
 * requests went out and which screen was opened with what. `answer` installs the fake for one test
 * and fills the shared `sent` list that `paths` reads, so it has to be called before the message
 * is opened. The signed-in user is put in the store once, because the opener takes its token from
 * there.
 */
import { openPushMessage } from '@/app/navigation/pushOpener';
import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { genUserModel, setUserInfo, store } from '@/store';
import { recordSystemAlerts } from '@/test/systemAlerts';

let sent: SentRequest[] = [];

/** Answers "posts/<id>/" with `post` and "creators/<id>/" with `creator`, noting the order they came in. */
function answer(post: () => unknown, creator: () => unknown = () => ({})) {
  // Returned at once and filled later, as the requests come in, so a test reads it after awaiting
  // the opener.
  const order: string[] = [];
  sent = answerRequests(async ({ method, url }) => {
    if (method === 'GET' && /posts\/\d+\/$/.test(url)) {
      const record = post();
      order.push('post answered');
      return record;
    }
    if (method === 'GET' && /creators\/\d+\/$/.test(url)) {
      order.push('creator asked');
      return creator();
    }
    // A request outside the two patterns fails instead of getting an empty answer.
    throw new Error(`unexpected ${method} ${url}`);
  });
  return order;
}

/**
 * Leading slashes are dropped, so the expected paths hold whether or not the url starts with one.
 */
const paths = () => sent.map(({ method, url }) => `${method} ${url.replace(/^\/+/, '')}`);

beforeAll(() => {
  const account = { id: 7, name: 'Mina', email: 'mina@example.com', creator: null, thumbnail: '', most_amount: 0, verified_as_adult: false, token: 'push-tok' };
  store.dispatch(setUserInfo(genUserModel(account, 'email'), true));
});
beforeEach(() => {
  // Restoring comes first; the other way round it would undo any spies that `recordSystemAlerts`
  // sets up.
  jest.restoreAllMocks();
  recordSystemAlerts();
});

describe('opening a push message', () => {
  it('opens a post with its creator, fetched one after the other', async () => {
    const post = { id: 5, title: 'Hello', creator: { id: 3 } };
    const order = answer(
      () => post,
      () => ({ id: 3, name: 'Mina' }),
    );
    const navigate = jest.fn();
    await openPushMessage({ data: { type: 'post', postId: '5' } }, navigate);
    expect(paths()).toEqual(['GET posts/5/', 'GET creators/3/']);
    // The creator's id is known only from the post's record: message post "5" answers with creator
    // 3, which leads to creators/3/.
    expect(order).toEqual(['post answered', 'creator asked']);
    // The signed-in user's token goes with both.
    expect(sent.map((request) => request.headers.Authorization)).toEqual(['Token push-tok', 'Token push-tok']);
    expect(navigate).toHaveBeenCalledWith('PostDetail', { postData: post, item: { id: 3, name: 'Mina' } });
  });

  it('opens a Letterly message without fetching its creator', async () => {
    answer(() => ({ id: 9, title: 'Letter' }));
    const navigate = jest.fn();
    await openPushMessage({ data: { type: 'letterly', postId: '9' } }, navigate);
    // A creator request would have been answered too, so this list is what shows that none was
    // sent.
    expect(paths()).toEqual(['GET posts/9/']);
    expect(navigate).toHaveBeenCalledWith('LetterlyDetailScreen', { letterlyData: { id: 9, title: 'Letter' } });
  });

  it.each([
    ['an unknown type', { type: 'promo', postId: '1' }],
    ['no post id', { type: 'post' }],
    ['no data', undefined],
  ])('does nothing for %s', async (_case, data) => {
    answer(() => ({ id: 1 }));
    const navigate = jest.fn();
    await openPushMessage({ data }, navigate);
    // The type and post id are checked before anything is requested, so even the post is not asked
    // for.
    expect(sent).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens nothing when the post request fails', async () => {
    answer(() => REPORTED_FAILURE);
    const navigate = jest.fn();
    // The opener passes the rejection on to its caller; `startPushOpener` is where it gets
    // swallowed.
    await expect(openPushMessage({ data: { type: 'post', postId: '5' } }, navigate)).rejects.toThrow();
    expect(paths()).toEqual(['GET posts/5/']);
    expect(navigate).not.toHaveBeenCalled();
  });
});
