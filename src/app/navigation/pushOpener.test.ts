/*
 * Runs `openPushMessage` with both API calls mocked and a `navigate` spy passed in, so no
 * navigator has to be ready. A message goes through a type and id check, then the post request,
 * then for a post the creator request, and ends in one navigation. Both mocks are reset before
 * each test, since call counts and prepared answers would otherwise carry over.
 */
import { openPushMessage } from '@/app/navigation/pushOpener';
import { requestCreatorApi, requestPostsApi } from '@/services/api';

jest.mock('@/services/api', () => ({ requestPostsApi: jest.fn(), requestCreatorApi: jest.fn() }));

const posts = requestPostsApi as jest.Mock;
const creators = requestCreatorApi as jest.Mock;

beforeEach(() => {
  posts.mockReset();
  creators.mockReset();
});

describe('opening a push message', () => {
  it('opens a post with its creator, fetched one after the other', async () => {
    const post = { id: 5, title: 'Hello', creator: { id: 3 } };
    posts.mockResolvedValue(post);
    creators.mockImplementation(async () => {
      // The creator's path needs `creator.id` from the post, so the post request must already have
      // been made when this one starts.
      expect(posts).toHaveBeenCalledTimes(1);
      return { id: 3, name: 'Mina' };
    });
    const navigate = jest.fn();
    await openPushMessage({ data: { type: 'post', postId: '5' } }, navigate);
    expect(posts).toHaveBeenCalledWith('GET', '/5/', undefined, undefined);
    expect(creators).toHaveBeenCalledWith('GET', '3/', undefined, undefined);
    expect(navigate).toHaveBeenCalledWith('PostDetail', { postData: post, item: { id: 3, name: 'Mina' } });
  });

  it('opens a Letterly message without fetching its creator', async () => {
    posts.mockResolvedValue({ id: 9, title: 'Letter' });
    const navigate = jest.fn();
    await openPushMessage({ data: { type: 'letterly', postId: '9' } }, navigate);
    expect(creators).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('LetterlyDetailScreen', { letterlyData: { id: 9, title: 'Letter' } });
  });

  it.each([
    ['an unknown type', { type: 'promo', postId: '1' }],
    ['no post id', { type: 'post' }],
    ['no data', undefined],
  ])('does nothing for %s', async (_case, data) => {
    const navigate = jest.fn();
    await openPushMessage({ data }, navigate);
    expect(posts).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens nothing when the post request fails', async () => {
    posts.mockRejectedValue(new Error('reported'));
    const navigate = jest.fn();
    // The rejection reaches the caller; `startPushOpener` swallows it for real messages.
    await expect(openPushMessage({ data: { type: 'post', postId: '5' } }, navigate)).rejects.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });
});
