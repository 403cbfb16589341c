/*
 * Checks the comment write box against a mocked comment request: what is sent, when the field
 * empties and when the parent is told. One case holds the request open and the other lets it fail,
 * since the box must ignore Enter during a send but accept it again after a failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestCommentApi } from '@/services/api';
import { CommentInput } from '@/screens/feed/CommentInput';
import { renderFeed } from '@/screens/feed/testing/renderFeed';

// Only the comment request is replaced; the rest of the module stays real for whatever else the
// rendered tree imports from it.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), requestCommentApi: jest.fn() }));
const api = requestCommentApi as jest.Mock;

beforeEach(() => api.mockReset());

describe('CommentInput', () => {
  it('sends once on a double Enter, adds the comment once and empties the field', async () => {
    let answer: (value: object) => void = () => {};
    // The promise stays open until the test calls answer, so the second Enter falls while the
    // first send is still running.
    api.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const addComment = jest.fn();
    renderFeed(() => <CommentInput postId={7} addComment={addComment} />);
    const input = await screen.findByTestId('comment-input');
    fireEvent.changeText(input, 'hello');
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'submitEditing');
    expect(api).toHaveBeenCalledTimes(1);
    expect(api).toHaveBeenCalledWith('POST', '', undefined, 'api-token', { content: 'hello', content_type: 'post', object_id: 7 });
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
      // Each attempt presses Enter again: presses made before the guard is free send nothing, and
      // the first one after that brings the count from 1 to 2.
      fireEvent(screen.getByTestId('reply-input'), 'submitEditing');
      expect(api).toHaveBeenCalledTimes(2);
    });
    await waitFor(() => expect(addComment).toHaveBeenCalledTimes(1));
  });
});
