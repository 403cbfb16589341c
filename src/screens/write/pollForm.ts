import dayjs from 'dayjs';

import type { PollItemRecord, PollRecord } from '@/services/backend/posts';

export const POLL_DAY_FORMAT = 'YYYY-MM-DD';

export function pollDay(date: Date): string {
  return dayjs(date).format(POLL_DAY_FORMAT);
}

/** A new poll: two empty items, single choice, open, closing on the given day. */
export function newPollForm(today: Date): PollRecord {
  return {
    question: '',
    allow_multiple_vote: false,
    end_date: pollDay(today),
    is_enabled: true,
    is_ended: false,
    items: [
      { position: 0, value: '' },
      { position: 1, value: '' },
    ],
  };
}

/** The closing day of an edited poll as a date; today when it has none or an unreadable one. */
export function pollEndDate(poll: PollRecord, today: Date): Date {
  const parsed = poll.end_date ? dayjs(poll.end_date) : null;
  return parsed?.isValid() ? parsed.toDate() : today;
}

export function withItemText(items: PollItemRecord[], position: number, value: string): PollItemRecord[] {
  return items.map((item, index) => (index === position ? { ...item, value } : item));
}

export function withAddedItem(items: PollItemRecord[]): PollItemRecord[] {
  return [...items, { position: items.length, value: '' }];
}

/**
 * Drops the item and numbers the rest from 0 again. The items keep only their text: ids and vote
 * counts of an edited poll no longer match their places.
 */
export function withoutItem(items: PollItemRecord[], index: number): PollItemRecord[] {
  return items.filter((_, place) => place !== index).map((item, place) => ({ position: place, value: item.value }));
}
