/*
 * Checks that the like bar shows a tap's effect at once, sends one POST per accepted tap and takes
 * the change back when that request fails. The array returned by answerRequests fills up as the
 * bar sends, and system alerts are recorded so that a reported failure can be counted. Tests press
 * the toggle, read the count straight away and then wait through settled, because a tap made
 * before the request ends is ignored.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LikeCommentBar } from '@/components/post/LikeCommentBar';
import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { renderFeed } from '@/test/renderFeed';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

function renderBar(isLiked: boolean, likeCount: number) {
  return renderFeed(() => <LikeCommentBar postId={42} isLiked={isLiked} likeCount={likeCount} commentCount={3} />);
}

// The restore runs first, so it cannot touch the alert recorder that is set up after it.
beforeEach(() => {
  jest.restoreAllMocks();
  recordSystemAlerts();
});

/** The like toggle as the bar sends it for post 42. */
const LIKE = { method: 'POST', url: '/posts/42/like/', headers: { Authorization: 'Token api-token' } };

/** Waits until the bar takes taps again: its request has ended. */
async function settled() {
  await waitFor(() => expect(screen.getByTestId('like-toggle')).not.toBeBusy());
}

describe('LikeCommentBar', () => {
  it.each([
    [false, 5, ['6', '5', '6']],
    [true, 5, ['4', '5', '4']],
  ])('liked %p with %i moves by one per tap and sends one request per tap', async (isLiked, count, after) => {
    const sent = answerRequests(() => ({}));
    renderBar(isLiked, count);
    // Starting unliked at 5, the taps like (6), unlike (5) and like again (6); starting liked, the
    // first tap goes down to 4 instead.
    for (const expected of after) {
      fireEvent.press(await screen.findByTestId('like-toggle'));
      // Read before waiting for the answer: the bar has to change at the press itself.
      expect(screen.getByTestId('like-count')).toHaveTextContent(expected, { exact: true });
      // Without this wait the next press would fall into the running request and be dropped,
      // leaving fewer than three requests.
      await settled();
    }
    expect(sent).toHaveLength(3);
    for (const request of sent) {
      expect(request).toMatchObject(LIKE);
      expect(request.body).toBeUndefined();
    }
  });

  it.each([
    [false, 0, '0'],
    [true, 4, '4'],
  ])('undoes the change when the request fails (liked %p with %i stays at %s)', async (isLiked, count, shown) => {
    const sent = answerRequests(() => REPORTED_FAILURE);
    renderBar(isLiked, count);
    fireEvent.press(await screen.findByTestId('like-toggle'));
    await settled();
    expect(sent).toMatchObject([LIKE]);
    expect(screen.getByTestId('like-count')).toHaveTextContent(shown, { exact: true });
    // The flag has to come back together with the count, since one flip changes both.
    expect(screen.getByTestId('like-toggle').props['aria-pressed']).toBe(isLiked);
    // The transport reported the failure itself.
    expect(alertsShown()).toHaveLength(1);
  });

  it('ignores taps while its request is in flight and takes them again once it ends', async () => {
    // Holds the resolvers of unanswered requests, so the test decides when a request ends.
    const pending: (() => void)[] = [];
    const sent: SentRequest[] = answerRequests(() => new Promise((resolve) => pending.push(() => resolve({}))));
    renderBar(false, 1);
    const toggle = await screen.findByTestId('like-toggle');
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    // One flip turns 1 into 2; had the second tap counted too, the number would be back at 1.
    expect(screen.getByTestId('like-count')).toHaveTextContent('2', { exact: true });
    await waitFor(() => expect(sent).toHaveLength(1));
    for (const finish of pending) finish();
    await settled();
    // By now a second request of the two taps would have been sent.
    expect(sent).toHaveLength(1);
    fireEvent.press(screen.getByTestId('like-toggle'));
    // The post is liked at 2 by now, so this accepted tap unlikes it and gives 1.
    expect(screen.getByTestId('like-count')).toHaveTextContent('1', { exact: true });
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toMatchObject(LIKE);
  });

  it('shows no comment count for the like-only use', async () => {
    renderFeed(() => <LikeCommentBar postId={1} likeCount={2} commentCount={9} useType="LIKED" />);
    expect(await screen.findByTestId('like-toggle')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-count')).toBeNull();
  });
});
