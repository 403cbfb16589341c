/*
 * Checks the three steps that turn raw notifications into screen rows: grouping by day, choosing
 * the name, and cutting the sentence that follows it out of the title. The cases centre on
 * incomplete records, because dates, names and titles can each be missing.
 */
import {
  groupNotificationsByDay,
  notificationName,
  titleAfterName,
  type NotificationRecord,
} from '@/screens/feed/notificationGroups';

const on = (created: string, id: number): NotificationRecord => ({ id, created, title: '', content_extra: {} });

describe('grouping notifications by day', () => {
  // Only the last group is compared with the next day, so item 4 starts a third group instead of
  // joining the first, and the received order is kept.
  it('opens a new group for a day that comes back after another day', () => {
    const groups = groupNotificationsByDay([
      on('2026-05-01T10:00:00Z', 1),
      on('2026-05-01T08:00:00Z', 2),
      on('2026-04-30T23:00:00Z', 3),
      on('2026-05-01T07:00:00Z', 4),
    ]);
    expect(groups.map((group) => [group.created, group.list.map((item) => item.id)])).toEqual([
      ['2026-05-01', [1, 2]],
      ['2026-04-30', [3]],
      ['2026-05-01', [4]],
    ]);
  });

  it('gives no groups for no notifications, and groups a missing date under an empty day', () => {
    expect(groupNotificationsByDay([])).toEqual([]);
    // A missing and a null `created` both become the empty day, so the two records share one
    // group.
    expect(groupNotificationsByDay([{ id: 1 }, { id: 2, created: null }])).toEqual([{ created: '', list: [{ id: 1 }, { id: 2, created: null }] }]);
  });
});

describe('the name and the sentence of a notification row', () => {
  // An empty text counts as absent, just like null or a missing field, and the search moves on to
  // the next one.
  it.each([
    ['the creator first', { creator: 'Haru', name: 'Mina', creator_from: 'Jun' }, 'Haru'],
    ['the name when the creator is empty', { creator: '', name: 'Mina', creator_from: 'Jun' }, 'Mina'],
    ['the name when there is no creator field', { name: 'Mina' }, 'Mina'],
    ['creator_from when both are empty', { creator: '', name: null, creator_from: 'Jun' }, 'Jun'],
    ['nothing without any of them', {}, ''],
  ])('chooses %s', (_case, extra, expected) => {
    expect(notificationName({ content_extra: extra })).toBe(expected);
  });

  it('reads no name from a notification without content_extra', () => {
    expect(notificationName({ title: 'x', content_extra: null })).toBe('');
  });

  // In the second case the name ends at index 4 and appears again at 20, so the slice from 4 to 20
  // is shown, spaces included. An empty name is handled before any search and returns the full
  // title.
  it.each([
    ['the rest of the title after the name', '민지님이 댓글을 남겼습니다.', '민지', '님이 댓글을 남겼습니다.'],
    ['up to the name’s next occurrence', 'Mina liked the post Mina wrote', 'Mina', ' liked the post '],
    ['nothing when the title lacks the name', 'Someone joined', 'Mina', ''],
    ['nothing for a missing title', null, 'Mina', ''],
    ['the whole title when there is no name', 'A new follower', '', 'A new follower'],
  ])('shows %s', (_case, title, name, expected) => {
    expect(titleAfterName(title, name)).toBe(expected);
  });
});
