import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestCommentApi } from '@/services/api';
import { CommentInput } from '@/screens/feed/CommentInput';
import { renderFeed } from '@/test/renderFeed';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), requestCommentApi: jest.fn() }));
const api = requestCommentApi as jest.Mock;

beforeEach(() => api.mockReset());

describe('CommentInput', () => {
  it('sends once on a double Enter, adds the comment once and empties the field', async () => {
    let answer: (value: object) => void = () => {};
    api.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const addComment = jest.fn();
    renderFeed(() => <CommentInput postId={7} addComment={addComment} />);
    const input = await screen.findByTestId('comment-input');
    fireEvent.changeText(input, 'hello');
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'submitEditing');
    expect(api).toHaveBeenCalledTimes(1);
    expect(api).toHaveBeenCalledWith('POST', '', undefined, 'api-token', { content: 'hello', content_type: 'post', object_id: 7 }, { 'Idempotency-Key': expect.any(String) });
    answer({ id: 1, content: 'hello' });
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe(''));
    expect(addComment).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed text after a failed send and sends again on the next Enter', async () => {
    api.mockRejectedValueOnce(new Error('reported')).mockResolvedValueOnce({ id: 2, content: 'again' });
    const addComment = jest.fn();
    renderFeed(() => <CommentInput postId={7} isReply addComment={addComment} />);
    const input = await screen.findByTestId('reply-input');
    fireEvent.changeText(input, 'again');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(api).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('reply-input').props.value).toBe('again');
    expect(addComment).not.toHaveBeenCalled();
    // The guard lets go once the failed request has ended: retry the Enter until it is taken.
    await waitFor(() => {
      fireEvent(screen.getByTestId('reply-input'), 'submitEditing');
      expect(api).toHaveBeenCalledTimes(2);
    });
    await waitFor(() => expect(addComment).toHaveBeenCalledTimes(1));
  });

  const noAnswer = () => Object.assign(new Error('Network Error'), { isAxiosError: true });
  const answered = () => Object.assign(new Error('reported'), { reported: true });
  it.each([
    // what the first send met, what is typed for the second, whether the second reuses the key
    ['no answer, the same text', noAnswer, 'same', true],
    ['no answer, a changed text', noAnswer, 'changed', false],
    ['an answered failure, the same text', answered, 'same', false],
  ] as const)('after %s, the resend carries the right idempotency key', async (_case, failure, second, reused) => {
    api.mockRejectedValueOnce(failure()).mockResolvedValueOnce({ id: 3, content: second });
    renderFeed(() => <CommentInput postId={7} addComment={jest.fn()} />);
    const input = await screen.findByTestId('comment-input');
    fireEvent.changeText(input, 'same');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(api).toHaveBeenCalledTimes(1));
    fireEvent.changeText(screen.getByTestId('comment-input'), second);
    await waitFor(() => {
      fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
      expect(api).toHaveBeenCalledTimes(2);
    });
    const [first, next] = api.mock.calls.map((call) => (call[5] as Record<string, string>)['Idempotency-Key']);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(next === first).toBe(reused);
  });
});
