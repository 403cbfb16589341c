import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CommentInput } from '@/screens/feed/CommentInput';
import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { renderFeed } from '@/test/renderFeed';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

beforeEach(() => {
  jest.restoreAllMocks();
  recordSystemAlerts();
});

/** Answers the comment posts with `answers` in turn (each a value, a function, or a throw). */
function answerComments(...answers: (() => unknown)[]): SentRequest[] {
  let index = 0;
  return answerRequests(() => answers[Math.min(index++, answers.length - 1)]!());
}

/** The Enter that sends the `count`th comment: pressed until the guard has let go of the earlier one. */
async function resend(testID: string, sent: SentRequest[], count: number) {
  await waitFor(() => {
    // Once the request is out no further Enter is pressed, so no empty comment follows it.
    if (sent.length < count) fireEvent(screen.getByTestId(testID), 'submitEditing');
    expect(sent).toHaveLength(count);
  });
}

const idempotencyKey = (request: SentRequest | undefined) => request?.headers['Idempotency-Key'];

describe('CommentInput', () => {
  it('sends once on a double Enter, adds the comment once and empties the field', async () => {
    let answer: (value: object) => void = () => {};
    const sent = answerComments(() => new Promise((resolve) => (answer = resolve)));
    const addComment = jest.fn();
    renderFeed(() => <CommentInput postId={7} addComment={addComment} />);
    const input = await screen.findByTestId('comment-input');
    fireEvent.changeText(input, 'hello');
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/comments/',
      headers: { Authorization: 'Token api-token', 'Idempotency-Key': expect.any(String) },
      body: { content: 'hello', content_type: 'post', object_id: 7 },
    });
    answer({ id: 1, content: 'hello' });
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe(''));
    // A second request of the double Enter would have gone out with the first.
    expect(sent).toHaveLength(1);
    expect(addComment).toHaveBeenCalledTimes(1);
    expect(addComment).toHaveBeenCalledWith({ id: 1, content: 'hello' });
  });

  it('keeps the typed text after a failed send and sends again on the next Enter', async () => {
    const sent = answerComments(() => REPORTED_FAILURE, () => ({ id: 2, content: 'again' }));
    const addComment = jest.fn();
    renderFeed(() => <CommentInput postId={7} isReply addComment={addComment} />);
    const input = await screen.findByTestId('reply-input');
    fireEvent.changeText(input, 'again');
    fireEvent(input, 'submitEditing');
    // The transport reports the refusal with its alert.
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(sent).toMatchObject([{ method: 'POST', url: '/comments/', body: { content: 'again', content_type: 'comment', object_id: 7 } }]);
    expect(screen.getByTestId('reply-input').props.value).toBe('again');
    expect(addComment).not.toHaveBeenCalled();
    // The guard lets go once the failed request has ended: retry the Enter until it is taken.
    await resend('reply-input', sent, 2);
    expect(sent[1]).toMatchObject({ body: { content: 'again' } });
    await waitFor(() => expect(addComment).toHaveBeenCalledTimes(1));
  });

  const noAnswer = () => {
    throw new Error('Network Error');
  };
  const answered = () => REPORTED_FAILURE;
  it.each([
    // what the first send met, what is typed for the second, whether the second reuses the key
    ['no answer, the same text', noAnswer, 'same', true],
    ['no answer, a changed text', noAnswer, 'changed', false],
    ['an answered failure, the same text', answered, 'same', false],
  ] as const)('after %s, the resend carries the right idempotency key', async (_case, failure, second, reused) => {
    const sent = answerComments(failure, () => ({ id: 3, content: second }));
    renderFeed(() => <CommentInput postId={7} addComment={jest.fn()} />);
    const input = await screen.findByTestId('comment-input');
    fireEvent.changeText(input, 'same');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('comment-input'), second);
    await resend('comment-input', sent, 2);
    expect(sent[1]).toMatchObject({ body: { content: second } });
    const [first, next] = sent.map(idempotencyKey);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(next === first).toBe(reused);
  });
});
