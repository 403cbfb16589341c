import type { NotificationRecord } from '@/services/backend/notifications';
export type { NotificationRecord } from '@/services/backend/notifications';
/** A run of notifications of the same day, in the order received. */
export interface NotificationGroup {
  created: string;
  list: NotificationRecord[];
}

/** The date part ("YYYY-MM-DD") of a date-time text, the part before "T". */
export function datePart(created: string | null | undefined): string {
  return (created ?? '').split('T')[0] ?? '';
}

/**
 * Groups the notifications by runs of the same day: a notification joins the current group when
 * its day is the group's, otherwise it opens a new one, so a day that comes back after another
 * day opens a group of its own.
 */
export function groupNotificationsByDay(notifications: readonly NotificationRecord[]): NotificationGroup[] {
  const groups: NotificationGroup[] = [];
  for (const notification of notifications) {
    const day = datePart(notification.created);
    const current = groups[groups.length - 1];
    if (current && current.created === day) current.list.push(notification);
    else groups.push({ created: day, list: [notification] });
  }
  return groups;
}

/** Who the notification is about: the first of `creator`, `name`, `creator_from` that is not empty. */
export function notificationName(notification: NotificationRecord): string {
  const extra = notification.content_extra ?? {};
  return extra.creator || extra.name || extra.creator_from || '';
}

/**
 * The sentence after the name: the part of the title that follows the name's first occurrence,
 * up to its next occurrence if any; empty when the title does not contain the name. A
 * notification without any name shows its whole title.
 */
export function titleAfterName(title: string | null | undefined, name: string): string {
  const text = title ?? '';
  if (!name) return text;
  const first = text.indexOf(name);
  if (first === -1) return '';
  const start = first + name.length;
  const next = text.indexOf(name, start);
  return next === -1 ? text.slice(start) : text.slice(start, next);
}
