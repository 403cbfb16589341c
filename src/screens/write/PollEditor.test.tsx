/*
 * Renders the poll form with a mock in place of the write screen's setter and judges it by the
 * last record that setter received. The mock never feeds a record back through the props, so the
 * tests also show that the form keeps its own state between edits. Fields and buttons are found by
 * their accessible names, in Korean, with items numbered from 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { PollRecord } from '@/services/backend/posts';
import { PollEditor } from '@/screens/write/PollEditor';

/**
 * Needs at least one call, as an empty call list would throw here; rendering alone is enough,
 * because the form hands on its record on mount.
 */
function lastRecord(setter: jest.Mock): PollRecord {
  return setter.mock.calls[setter.mock.calls.length - 1][0];
}

describe('PollEditor', () => {
  it('hands on a new poll before anything is typed, closing today, with the date picker hidden', () => {
    const setter = jest.fn();
    render(<PollEditor setPollFormOfParent={setter} />);
    expect(lastRecord(setter)).toEqual({
      question: '',
      allow_multiple_vote: false,
      end_date: dayjs().format('YYYY-MM-DD'),
      is_enabled: true,
      is_ended: false,
      items: [
        { position: 0, value: '' },
        { position: 1, value: '' },
      ],
    });
    expect(screen.queryByTestId('poll-date-picker')).toBeNull();
  });

  it('only items from the third on can be removed, and removing renumbers the rest', () => {
    const setter = jest.fn();
    render(<PollEditor setPollFormOfParent={setter} />);
    expect(screen.queryAllByRole('button', { name: /^항목 삭제/ })).toHaveLength(0);
    // Two starting items and two presses make four, of which only the third and fourth carry a
    // remove button.
    fireEvent.press(screen.getByRole('button', { name: '항목 추가하기' }));
    fireEvent.press(screen.getByRole('button', { name: '항목 추가하기' }));
    fireEvent.changeText(screen.getByLabelText('항목을 입력해주세요 4'), 'fourth');
    expect(screen.getAllByRole('button', { name: /^항목 삭제/ })).toHaveLength(2);
    // Taking out item 3 moves the text 'fourth' from position 3 to position 2, so the positions
    // stay free of gaps.
    fireEvent.press(screen.getByRole('button', { name: '항목 삭제 3' }));
    expect(lastRecord(setter).items).toEqual([
      { position: 0, value: '' },
      { position: 1, value: '' },
      { position: 2, value: 'fourth' },
    ]);
  });

  it('an edited poll starts with its day picked and the check on; the check never empties the day', () => {
    const setter = jest.fn();
    const edited: PollRecord = {
      id: 3,
      question: 'q',
      allow_multiple_vote: true,
      end_date: '2020-05-06',
      is_enabled: true,
      is_ended: true,
      items: [
        { id: 10, position: 0, value: 'a', voted: 2 },
        { id: 11, position: 1, value: 'b', voted: 0 },
        { id: 12, position: 2, value: 'c', voted: 1 },
      ],
    };
    render(<PollEditor pollFormOfParent={edited} setPollFormOfParent={setter} />);
    expect(screen.getByRole('checkbox', { name: '마감시간 설정', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '복수 선택 허용', checked: true })).toBeOnTheScreen();
    expect(screen.getByTestId('poll-date-picker')).toBeOnTheScreen();
    expect(lastRecord(setter)).toMatchObject({ id: 3, end_date: '2020-05-06' });

    // Turning the check off hides the picker only; the removal that follows produces a fresh
    // record, which must still carry the old day.
    fireEvent.press(screen.getByRole('checkbox', { name: '마감시간 설정' }));
    expect(screen.queryByTestId('poll-date-picker')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '항목 삭제 3' }));
    expect(lastRecord(setter)).toMatchObject({ end_date: '2020-05-06', items: [{ position: 0, value: 'a' }, { position: 1, value: 'b' }] });
    // Item 1 was not the one removed, yet its id 10 is gone: a removal hands on the remaining
    // items without their ids.
    expect(lastRecord(setter).items?.[0]).not.toHaveProperty('id');
  });

  it('texts are handed on as typed, empty ones included', () => {
    const setter = jest.fn();
    render(<PollEditor setPollFormOfParent={setter} />);
    fireEvent.changeText(screen.getByLabelText('투표 제목을 입력해주세요'), 'Which?');
    fireEvent.changeText(screen.getByLabelText('항목을 입력해주세요 2'), 'B');
    expect(lastRecord(setter)).toMatchObject({ question: 'Which?', items: [{ position: 0, value: '' }, { position: 1, value: 'B' }] });
  });
});
