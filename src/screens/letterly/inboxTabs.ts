import type { TextKey } from '@/app/i18n';
import type { InboxTabKey } from '@/screens/letterly/letterlyRequests';

export interface InboxTab {
  key: InboxTabKey;
  label: TextKey;
  /** the label shows the count of the tab's latest answer */
  counted: boolean;
}

export const INBOX_TABS: readonly InboxTab[] = [
  { key: 'Whole', label: 'whole', counted: false },
  { key: 'DIdNotRead', label: 'didNotRead', counted: true },
  { key: 'Important', label: 'important', counted: true },
];

export type InboxCounts = Partial<Record<InboxTabKey, number>>;

/** A tab's label: the text, and for the counted tabs a space and the count (0 until answered). */
export function inboxTabLabel(tab: InboxTab, counts: InboxCounts, t: (key: TextKey) => string): string {
  return tab.counted ? `${t(tab.label)} ${counts[tab.key] ?? 0}` : t(tab.label);
}
