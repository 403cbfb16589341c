import type { ActionSheetOptions } from '@/platform/alerts/types';
import type { TextKey } from '@/app/i18n';
import { isMember } from '@/screens/creator/creatorAccess';
import type { CreatorRecord } from '@/store/types';

export type CreatorMenuAction = 'changeMembership' | 'follow' | 'report';

export interface CreatorMenu {
  sheet: ActionSheetOptions;
  /** the action behind each entry; index 0 is the cancel entry */
  actions: (CreatorMenuAction | null)[];
}

/**
 * The more button's sheet: a member may only change the membership; anyone else may follow or
 * unfollow and report. The entries after "cancel" are fixed English texts.
 */
export function creatorMenu(
  creator: Pick<CreatorRecord, 'membership' | 'is_followed'>,
  t: (key: TextKey) => string,
): CreatorMenu {
  if (isMember(creator)) {
    return {
      sheet: { options: [t('cancel'), 'Change Membership'], cancelButtonIndex: 0 },
      actions: [null, 'changeMembership'],
    };
  }
  return {
    sheet: {
      options: [t('cancel'), creator.is_followed ? 'Unfollow' : 'Follow', 'Report'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 2,
    },
    actions: [null, 'follow', 'report'],
  };
}
