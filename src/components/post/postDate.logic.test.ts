/*
 * Checks the wording of a post's date against a fixed clock, and which of its two dates is shown.
 * The second table uses plain letters as dates, because postPublishDate picks a field without
 * parsing it.
 */
import { formatPostDate, postPublishDate } from '@/components/post/postDate';

/**
 * Handed in as the current time, so 3 June stays in the future whenever the tests run.
 */
const now = Date.parse('2026-06-01T12:00:00');

describe('formatPostDate', () => {
  it.each([
    ['an afternoon time on the 24-hour clock with PM', '2026-05-31T15:07:00', '2026년 05월 31일 15:07 PM'],
    ['a morning time with AM', '2026-05-31T09:05:00', '2026년 05월 31일 09:05 AM'],
    ['a future time with the scheduled prefix', '2026-06-03T10:00:00', '(예약공개) 2026년 06월 03일 10:00 AM'],
    ['nothing', null, ''],
    ['an unreadable date', 'soon', ''],
  ])('%s', (_name, date, expected) => {
    expect(formatPostDate(date, '예약공개', now)).toBe(expected);
  });
});

describe('postPublishDate', () => {
  it.each([
    [{ opened_status: 'scheduled', visible: 'v', created: 'c' }, 'v'],
    [{ opened_status: 'opened', visible: 'v', created: 'c' }, 'c'],
  ])('%j shows %s', (post, date) => {
    expect(postPublishDate(post)).toBe(date);
  });
});
