import type { TextKey } from '@/app/i18n';
import { alerts } from '@/platform/alerts';
import { creators } from '@/services/backend';
import type { ApiAnswer } from '@/services/transport';
import { fetchUserFollowingList, setIsCommonLoading, type AppDispatch } from '@/store';
import type { CreatorRecord } from '@/store/types';

type Translate = (key: TextKey) => string;

export function loadCreatorRecord(creatorId: unknown, token: string | null | undefined): Promise<CreatorRecord> {
  return creators.get<CreatorRecord>(creatorId, token);
}

/** Page 1 of the followed creators, replacing the drawer's list; not awaited by the callers. */
export function refreshFollowingList(dispatch: AppDispatch, token: string | null | undefined): void {
  void dispatch(
    fetchUserFollowingList({ is_following: true, custom_ordering: 'contributing_first', page: 1, page_size: 20 }, token, false, true),
  );
}

export interface CreatorActionContext {
  dispatch: AppDispatch;
  token: string | null | undefined;
  creatorId: unknown;
  /** loads the creator record again; false when that failed (the transport has said why) */
  reload: () => Promise<boolean>;
}

/**
 * One request follows a creator who is not followed and unfollows one who is. The page and the
 * drawer's list follow; the loading flag is cleared whatever failed. True when every step went through.
 */
export async function toggleFollow({ dispatch, token, creatorId, reload }: CreatorActionContext): Promise<boolean> {
  dispatch(setIsCommonLoading(true));
  try {
    await creators.follow(creatorId, token);
    // A page that could not be reloaded ends the steps: the drawer's list is left as it is.
    if (!(await reload())) return false;
    refreshFollowingList(dispatch, token);
    return true;
  } catch {
    // Refused: reported by the transport, nothing is reloaded.
    return false;
  } finally {
    dispatch(setIsCommonLoading(false));
  }
}

/** The report dialog; the typed reason, or null when cancelled (which drops the text). */
export function askReportReason(t: Translate): Promise<string | null> {
  return alerts.showPrompt({
    title: t('reportCreatorTitle'),
    message: t('reportCreatorReason'),
    cancelText: t('cancel'),
    confirmText: t('report'),
  });
}

export type ReportOutcome = 'reported' | 'ignored' | 'failed';

/**
 * Reports the creator (an empty reason is sent too). A 201 reloads the page and the drawer's list
 * and says so; when the report got no usable answer, or the page could not be reloaded after it,
 * a creator the visitor follows is unfollowed.
 */
export async function reportCreator(
  context: CreatorActionContext,
  reason: string,
  isFollowed: () => boolean,
  t: Translate,
): Promise<ReportOutcome> {
  const { dispatch, token, creatorId, reload } = context;
  dispatch(setIsCommonLoading(true));
  let answer: ApiAnswer | undefined;
  try {
    answer = await creators.block(creatorId, reason, token);
  } catch {
    answer = undefined;
  } finally {
    dispatch(setIsCommonLoading(false));
  }

  if (answer && answer.status === 201) {
    if (await reload()) {
      refreshFollowingList(dispatch, token);
      alerts.showAlert(t('completeReport'));
      return 'reported';
    }
  } else if (answer) {
    return 'ignored';
  }
  // The follow request refreshes the drawer's list itself.
  if (isFollowed()) await toggleFollow(context);
  return 'failed';
}
