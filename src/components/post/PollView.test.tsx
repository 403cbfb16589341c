/*
 * Checks how the poll view loads, votes, reloads and stays inert in preview, judged by the drawn
 * shares and total and by the requests sent. The poll passed as a prop usually has different votes
 * from the answered one, so a number on screen tells which of the two is shown. answerPolls sets
 * the replies and must run before the view is rendered, because the first load starts on mounting.
 * The loads and votes helpers then filter the shared sent array by method and address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PollView } from '@/components/post/PollView';
import type { PollRecord } from '@/services/backend/posts';
import { answerRequests, REPORTED_FAILURE, requestsAsked, type SentRequest } from '@/services/testing/sentRequests';
import { renderFeed } from '@/test/renderFeed';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

/**
 * Builds a poll with one item per vote count, with ids from 80 upwards: poll([2, 1, 1], {}, 0)
 * gives items 80, 81 and 82, the first marked as the user's. The default of -1 matches no
 * position, so no item is marked. The given fields are spread last and override the defaults.
 */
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

/**
 * Reassigned whenever a test sets its answers; loads and votes read the variable when called, so
 * they see the current array.
 */
let sent: SentRequest[] = [];
const loads = () => sent.filter(({ method, url }) => method === 'GET' && url === '/posts/5/polls/');
const votes = () => sent.filter(({ method, url }) => method === 'POST' && url === '/posts/5/polls/8/vote/');

/** Answers the poll loads with `polls` in turn (the last one again after that) and votes with `vote`. */
function answerPolls(polls: PollRecord[], vote: () => unknown = () => ({})) {
  // Counts the loads answered so far. With two polls the positions used are 0, 1, 1 and so on,
  // because the minimum stops at the last one.
  let index = 0;
  sent = answerRequests(({ method }) => (method === 'GET' ? { results: [polls[Math.min(index++, polls.length - 1)]] } : vote()));
}

// Emptying the list keeps requests of the previous test out of the counts.
beforeEach(() => {
  jest.restoreAllMocks();
  recordSystemAlerts();
  sent = [];
});

describe('PollView', () => {
  it('shows rounded shares and the total of the loaded poll', async () => {
    // One count is a string on purpose: the total must be the sum 3, not joined text, and 1 of 3
    // is rounded to 33 %.
    answerPolls([poll([1, 1, '1'])]);
    renderFeed(() => <PollView pollData={poll([0, 0, 0])} postId={5} />);
    await waitFor(() => expect(screen.getByTestId('poll-total')).toHaveTextContent('총 투표 3 명'));
    for (const index of [0, 1, 2]) expect(screen.getByTestId(`poll-share-${index}`)).toHaveTextContent('33 %');
    expect(sent).toMatchObject([{ method: 'GET', url: '/posts/5/polls/', headers: { Authorization: 'Token api-token' } }]);
  });

  it('votes with checked as the opposite of user_voted, then shows the reloaded shares and total', async () => {
    // The first answer totals 4 with item 0 chosen; the second totals 3 with nothing chosen, as
    // after taking that vote back.
    answerPolls([poll([2, 1, 1], {}, 0), poll([1, 1, 1], {}, -1)]);
    renderFeed(() => <PollView pollData={poll([0, 0, 0])} postId={5} />);
    await waitFor(() => expect(screen.getByTestId('poll-total')).toHaveTextContent('총 투표 4 명'));
    // Pressed after the total of 4 is drawn, since there are no rows before the load has arrived.
    fireEvent.press(screen.getByTestId('poll-item-0'));
    await waitFor(() => expect(screen.getByTestId('poll-total')).toHaveTextContent('총 투표 3 명'));
    // The vote carries the item as loaded: voted is still 2, and checked is false because
    // user_voted was true.
    expect(votes()).toMatchObject([{ headers: { Authorization: 'Token api-token' }, body: { id: 80, value: 'item 0', voted: 2, checked: false } }]);
    expect(loads()).toHaveLength(2);
    expect(screen.getByTestId('poll-share-0')).toHaveTextContent('33 %');
  });

  it('keeps the shown poll when a vote is refused', async () => {
    // A load after the refusal would bring another poll.
    answerPolls([poll([3, 1, 0]), poll([1, 1, 1])], () => REPORTED_FAILURE);
    renderFeed(() => <PollView pollData={poll([0, 0, 0])} postId={5} />);
    // 3 of 4 votes make 75 %; the unused second poll would show 33 %.
    await waitFor(() => expect(screen.getByTestId('poll-share-0')).toHaveTextContent('75 %'));
    fireEvent.press(screen.getByTestId('poll-item-1'));
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    // A second vote is taken only once the first one (with any reload after it) has ended.
    fireEvent.press(screen.getByTestId('poll-item-1'));
    await waitFor(() => expect(votes()).toHaveLength(2));
    // Two refused votes and still one load: a refusal ends the vote before the reload.
    expect(loads()).toHaveLength(1);
    expect(screen.getByTestId('poll-share-0')).toHaveTextContent('75 %');
    expect(screen.getByTestId('poll-total')).toHaveTextContent('총 투표 4 명');
  });

  it.each([
    [true, 'poll-check-square'],
    [false, 'poll-check-round'],
  ])('multiple choice %p draws %s', async (multiple, control) => {
    // The setting is in the answered poll alone, so the control has to follow the loaded data and
    // not the prop.
    answerPolls([poll([0, 0, 0], { allow_multiple_vote: multiple })]);
    renderFeed(() => <PollView pollData={poll([0, 0, 0])} postId={5} />);
    // The mark is drawn inside the row, which alone is the choice for assistive tools.
    expect(await screen.findAllByTestId(control, { includeHiddenElements: true })).toHaveLength(3);
    // The role belongs to the row, so three items give three choices, not six.
    expect(screen.getAllByRole(multiple ? 'checkbox' : 'radio')).toHaveLength(3);
  });

  it('is inert in preview: the composed poll, 0 % everywhere and no request', async () => {
    answerPolls([poll([1, 1, 1])]);
    // The composed poll has votes of 4, 1 and 0, yet preview starts with a total of 0 and the
    // shares stay at 0 %.
    renderFeed(() => <PollView pollData={poll([4, 1, 0], { end_date: '2026-07-01' })} isPreview />);
    expect(await screen.findByText('2026-07-01 마감')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('poll-item-0'));
    for (const index of [0, 1, 2]) expect(screen.getByTestId(`poll-share-${index}`)).toHaveTextContent('0 %');
    // A request would have been asked of the client at the press itself, before any answer.
    expect(requestsAsked()).toHaveLength(0);
    expect(sent).toHaveLength(0);
  });

  it('shows only the total of 0 after a refused load', async () => {
    sent = answerRequests(() => REPORTED_FAILURE);
    renderFeed(() => <PollView pollData={poll([1])} postId={5} />);
    // The transport reports the refusal before the view hears of it.
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(loads()).toHaveLength(1);
    // After a refused load nothing is stored, which the view draws as a total of 0 without rows.
    expect(screen.getByTestId('poll-total')).toHaveTextContent('총 투표 0 명');
    expect(screen.queryByTestId('poll-item-0')).toBeNull();
  });

  it.each([
    ['an empty list', { results: [] }],
    ['no list at all', {}],
  ])('leaves the box empty for an answer with %s', async (_name, answer) => {
    sent = answerRequests(() => answer);
    renderFeed(() => <PollView pollData={poll([1])} postId={5} />);
    // The total is drawn as 0 while loading and goes away once an answer without a poll arrives,
    // hence the wait for its absence.
    await waitFor(() => expect(screen.queryByTestId('poll-total')).toBeNull());
    expect(screen.getByTestId('poll-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('poll-item-0')).toBeNull();
  });
});
