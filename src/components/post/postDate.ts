import dayjs from '@/app/dates';
import { uiTexts } from '@/app/i18n/uiTexts';

/** "YYYY년 MM월 DD일 HH:mm A": the 24-hour clock with the English marker, in both languages. */
export function formatPostDate(date: string | null | undefined, scheduledLabel: string, now: number = Date.now()): string {
  if (!date) return '';
  const parsed = dayjs(date);
  if (!parsed.isValid()) return '';
  const text = parsed.locale('en').format(uiTexts().postDateFormat);
  return parsed.valueOf() > now ? `(${scheduledLabel}) ${text}` : text;
}

/** The date a post shows: its publication time when scheduled, else its creation time. */
export function postPublishDate(post: { opened_status?: string | null; visible?: string | null; created?: string | null }): string | null | undefined {
  return post.opened_status === 'scheduled' ? post.visible : post.created;
}
