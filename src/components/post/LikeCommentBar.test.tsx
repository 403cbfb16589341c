import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestPostsApi } from '@/services/api';
import { LikeCommentBar } from '@/components/post/LikeCommentBar';
import { renderFeed } from '@/test/renderFeed';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), requestPostsApi: jest.fn() }));
const like = requestPostsApi as jest.Mock;

function renderBar(isLiked: boolean, likeCount: number) {
  return renderFeed(() => <LikeCommentBar postId={42} isLiked={isLiked} likeCount={likeCount} commentCount={3} />);
}

beforeEach(() => like.mockReset());


/** Waits until the bar takes taps again: its request has ended. */
async function settled() {
  await waitFor(() => expect(screen.getByTestId('like-toggle')).not.toBeBusy());
}

describe('LikeCommentBar', () => {
  it.each([
    [false, 5, ['6', '5', '6']],
    [true, 5, ['4', '5', '4']],
  ])('liked %p with %i moves by one per tap and sends one request per tap', async (isLiked, count, after) => {
    like.mockResolvedValue(undefined);
    renderBar(isLiked, count);
    for (const expected of after) {
      fireEvent.press(await screen.findByTestId('like-toggle'));
      expect(screen.getByTestId('like-count')).toHaveTextContent(expected, { exact: true });
      await settled();
    }
    expect(like).toHaveBeenCalledTimes(3);
    expect(like).toHaveBeenCalledWith('POST', '/42/like/', undefined, 'api-token');
  });

  it.each([
    [false, 0, '0'],
    [true, 4, '4'],
  ])('undoes the change when the request fails (liked %p with %i stays at %s)', async (isLiked, count, shown) => {
    like.mockRejectedValue(new Error('reported'));
    renderBar(isLiked, count);
    fireEvent.press(await screen.findByTestId('like-toggle'));
    await settled();
    expect(screen.getByTestId('like-count')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('like-toggle').props['aria-pressed']).toBe(isLiked);
  });

  it('ignores taps while its request is in flight and takes them again once it ends', async () => {
    let finish: () => void = () => {};
    like.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderBar(false, 1);
    const toggle = await screen.findByTestId('like-toggle');
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    expect(like).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('like-count')).toHaveTextContent('2', { exact: true });
    finish();
    await settled();
    fireEvent.press(screen.getByTestId('like-toggle'));
    expect(like).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('like-count')).toHaveTextContent('1', { exact: true });
  });

  it('shows no comment count for the like-only use', async () => {
    renderFeed(() => <LikeCommentBar postId={1} likeCount={2} commentCount={9} useType="LIKED" />);
    expect(await screen.findByTestId('like-toggle')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-count')).toBeNull();
  });
});
