/*
 * Checks the like button and the comment count of a post's action bar with the like request
 * mocked. The bar starts from the props given to it and then counts by itself, so the tests
 * compare what it shows after each tap with the calls the mock received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { requestPostsApi } from '@/services/api';
import { LikeCommentBar } from '@/screens/feed/LikeCommentBar';
import { renderFeed } from '@/screens/feed/testing/renderFeed';

// Replaces only the posts request; the rest of the API module stays real for the other code that
// imports it.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), requestPostsApi: jest.fn() }));
const like = requestPostsApi as jest.Mock;

function renderBar(isLiked: boolean, likeCount: number) {
  return renderFeed(() => <LikeCommentBar postId={42} isLiked={isLiked} likeCount={likeCount} commentCount={3} />);
}

// Clears both the calls and the answer set by the previous test, so the count of three requests
// below belongs to one test.
beforeEach(() => like.mockReset());


describe('LikeCommentBar', () => {
  // The last column is the count after each of three taps: from 5 and not liked it goes 6, 5, 6;
  // from 5 and liked it goes 4, 5, 4.
  it.each([
    [false, 5, ['6', '5', '6']],
    [true, 5, ['4', '5', '4']],
  ])('liked %p with %i moves by one per tap and sends one request per tap', async (isLiked, count, after) => {
    like.mockResolvedValue(undefined);
    renderBar(isLiked, count);
    for (const expected of after) {
      fireEvent.press(await screen.findByTestId('like-toggle'));
      // Read right after the press, without waiting for the request: the count moves on the tap,
      // not on the answer.
      expect(screen.getByTestId('like-count')).toHaveTextContent(expected, { exact: true });
    }
    expect(like).toHaveBeenCalledTimes(3);
    expect(like).toHaveBeenCalledWith('POST', '/42/like/', undefined, 'api-token');
  });

  it('keeps the new state when the like request fails', async () => {
    like.mockRejectedValue(new Error('reported'));
    renderBar(false, 0);
    fireEvent.press(await screen.findByTestId('like-toggle'));
    // Gives the rejected request a turn to be handled, so the checks below see the state after the
    // failure.
    await Promise.resolve();
    expect(screen.getByTestId('like-count')).toHaveTextContent('1');
    expect(screen.getByLabelText('liked')).toBeOnTheScreen();
  });

  it('shows no comment count for the like-only use', async () => {
    renderFeed(() => <LikeCommentBar postId={1} likeCount={2} commentCount={9} useType="LIKED" />);
    // Waiting for the like button first proves the bar is drawn; without it the missing comment
    // count would prove nothing.
    expect(await screen.findByTestId('like-toggle')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-count')).toBeNull();
  });
});
