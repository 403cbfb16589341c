import dayjs from '@/app/dates';

/** The time of day of a date-time text ("HH:mm", the phone's zone); empty when it is not a date. */
export function formatMessageTime(created: string | null | undefined): string {
  if (!created) return '';
  const parsed = dayjs(created);
  return parsed.isValid() ? parsed.format('HH:mm') : '';
}
