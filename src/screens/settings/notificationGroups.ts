import type { TextKey } from '@/app/i18n';

export interface NotificationItem {
  value: number;
  label: TextKey;
  checked: boolean;
}

export interface NotificationGroup {
  key: 'general' | 'supportCreator';
  title: TextKey;
  /** the backend field that holds the group's codes */
  field: 'notification_category_7' | 'notification_category_8';
  isCreator: boolean;
  items: NotificationItem[];
}

const item = (value: number, label: TextKey): NotificationItem => ({ value, label, checked: false });

/** The two groups as the screen opens: every switch off until the backend's list arrives. */
export function initialNotificationGroups(): NotificationGroup[] {
  return [
    {
      key: 'general',
      title: 'general',
      field: 'notification_category_7',
      isCreator: true,
      items: [item(27, 'newMember'), item(28, 'postFanPage'), item(29, 'memberUpdate')],
    },
    {
      key: 'supportCreator',
      title: 'supportCreator',
      field: 'notification_category_8',
      isCreator: false,
      items: [item(30, 'newPost'), item(31, 'commentMyPost'), item(32, 'replyMyComment')],
    },
  ];
}

/** The group with exactly the items whose codes the backend lists checked; other codes are ignored. */
export function applyStoredCodes(group: NotificationGroup, codes: unknown): NotificationGroup {
  const list = Array.isArray(codes) ? codes.map(Number) : [];
  return { ...group, items: group.items.map((entry) => ({ ...entry, checked: list.includes(entry.value) })) };
}

export function toggleItem(group: NotificationGroup, value: number): NotificationGroup {
  return {
    ...group,
    items: group.items.map((entry) => (entry.value === value ? { ...entry, checked: !entry.checked } : entry)),
  };
}

/** The write's body: the group's field set to its checked codes, in item order. */
export function checkedCodesBody(group: NotificationGroup): Record<string, number[]> {
  return { [group.field]: group.items.filter((entry) => entry.checked).map((entry) => entry.value) };
}
