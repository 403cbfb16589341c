import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestPostsApi } from '@/services/api';
import { PollView } from '@/components/post/PollView';
import type { PollRecord } from '@/services/backend/posts';
import { renderFeed } from '@/test/renderFeed';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), requestPostsApi: jest.fn() }));
const api = requestPostsApi as jest.Mock;

function poll(votes: (number | string)[], fields: Partial<PollRecord> = {}, userVoted = -1): PollRecord {
  return {
    id: 8,
    question: 'Next topic?',
    allow_multiple_vote: false,
    end_date: '',
    is_enabled: true,
    is_ended: false,
    items: votes.map((voted, position) => ({ id: 80 + position, position, value: `item ${position}`, voted, user_voted: position === userVoted })),
    ...fields,
  };
}

function answerWith(...polls: PollRecord[]) {
  let index = 0;
  api.mockImplementation(async (method: string) => {
    if (method === 'GET') return { results: [polls[Math.min(index++, polls.length - 1)]] };
    return undefined;
  });
}

beforeEach(() => api.mockReset());

describe('PollView', () => {
  it('shows rounded shares and the total of the loaded poll', async () => {
    answerWith(poll([1, 1, '1']));
    renderFeed(() => <PollView pollData={poll([0, 0, 0])} postId={5} />);
    await waitFor(() => expect(screen.getByTestId('poll-total')).toHaveTextContent('총 투표 3 명'));
    for (const index of [0, 1, 2]) expect(screen.getByTestId(`poll-share-${index}`)).toHaveTextContent('33 %');
    expect(api).toHaveBeenCalledWith('GET', '/5/polls/', undefined, 'api-token');
  });

  it('votes with checked as the opposite of user_voted, then shows the reloaded shares and total', async () => {
    answerWith(poll([2, 1, 1], {}, 0), poll([1, 1, 1], {}, -1));
    renderFeed(() => <PollView pollData={poll([0, 0, 0])} postId={5} />);
    await waitFor(() => expect(screen.getByTestId('poll-total')).toHaveTextContent('총 투표 4 명'));
    fireEvent.press(screen.getByTestId('poll-item-0'));
    await waitFor(() => expect(screen.getByTestId('poll-total')).toHaveTextContent('총 투표 3 명'));
    expect(api).toHaveBeenCalledWith('POST', '/5/polls/8/vote/', expect.objectContaining({ id: 80, value: 'item 0', voted: 2, checked: false }), 'api-token');
    expect(screen.getByTestId('poll-share-0')).toHaveTextContent('33 %');
  });

  it('keeps the shown poll when a vote is refused', async () => {
    answerWith(poll([3, 1, 0]));
    renderFeed(() => <PollView pollData={poll([0, 0, 0])} postId={5} />);
    await waitFor(() => expect(screen.getByTestId('poll-share-0')).toHaveTextContent('75 %'));
    api.mockRejectedValueOnce(new Error('reported'));
    fireEvent.press(screen.getByTestId('poll-item-1'));
    await waitFor(() => expect(api).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('poll-share-0')).toHaveTextContent('75 %');
    expect(screen.getByTestId('poll-total')).toHaveTextContent('총 투표 4 명');
  });

  it.each([
    [true, 'poll-check-square'],
    [false, 'poll-check-round'],
  ])('multiple choice %p draws %s', async (multiple, control) => {
    answerWith(poll([0, 0, 0], { allow_multiple_vote: multiple }));
    renderFeed(() => <PollView pollData={poll([0, 0, 0])} postId={5} />);
    // The mark is drawn inside the row, which alone is the choice for assistive tools.
    expect(await screen.findAllByTestId(control, { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getAllByRole(multiple ? 'checkbox' : 'radio')).toHaveLength(3);
  });

  it('is inert in preview: the composed poll, 0 % everywhere and no request', async () => {
    renderFeed(() => <PollView pollData={poll([4, 1, 0], { end_date: '2026-07-01' })} isPreview />);
    expect(await screen.findByText('2026-07-01 마감')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('poll-item-0'));
    for (const index of [0, 1, 2]) expect(screen.getByTestId(`poll-share-${index}`)).toHaveTextContent('0 %');
    expect(api).not.toHaveBeenCalled();
  });

  it('shows only the total of 0 after a refused load', async () => {
    api.mockRejectedValue(new Error('reported'));
    renderFeed(() => <PollView pollData={poll([1])} postId={5} />);
    await waitFor(() => expect(api).toHaveBeenCalled());
    expect(screen.getByTestId('poll-total')).toHaveTextContent('총 투표 0 명');
    expect(screen.queryByTestId('poll-item-0')).toBeNull();
  });

  it.each([
    ['an empty list', { results: [] }],
    ['no list at all', {}],
  ])('leaves the box empty for an answer with %s', async (_name, answer) => {
    api.mockResolvedValue(answer);
    renderFeed(() => <PollView pollData={poll([1])} postId={5} />);
    await waitFor(() => expect(screen.queryByTestId('poll-total')).toBeNull());
    expect(screen.getByTestId('poll-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('poll-item-0')).toBeNull();
  });
});
