import type { TextKey } from '@/app/i18n';
import { uiTexts } from '@/app/i18n/uiTexts';
import { alerts } from '@/platform/alerts';
import { posts, userFiles } from '@/services/backend';
import { setIsCommonLoading, type AppDispatch } from '@/store';
import type { PostRecord } from '@/services/backend/posts';

type Translate = (key: TextKey) => string;

export type PostMenuChoice = 'modify' | 'delete' | 'report' | 'cancel';

/** The post's more-menu: edit and delete for its author, report for everyone else. */
export async function choosePostMenuAction(mine: boolean, t: Translate): Promise<PostMenuChoice> {
  if (mine) {
    const index = await alerts.showActionSheet({
      options: [t('cancel'), t('modify'), t('delete')],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 2,
    });
    return index === 1 ? 'modify' : index === 2 ? 'delete' : 'cancel';
  }
  const index = await alerts.showActionSheet({ options: [t('cancel'), t('block')], cancelButtonIndex: 0, destructiveButtonIndex: 1 });
  return index === 1 ? 'report' : 'cancel';
}

/** Asks before deleting; `onConfirmed` runs only on the destructive button. */
export function confirmPostDeletion(t: Translate, onConfirmed: () => void): void {
  alerts.showAlert(t('deleteConfirm'), '', [
    { text: t('cancel'), style: 'cancel' },
    { text: t('delete'), style: 'destructive', onPress: onConfirmed },
  ]);
}

/** Deletes the post's attached files, then the post; true when both went through. */
export async function deletePost(post: PostRecord, token: string | undefined, idToken: string): Promise<boolean> {
  try {
    const fileIds = post.attach_file_ids ?? [];
    if (fileIds.length > 0) {
      await userFiles.remove(fileIds, token, idToken);
    }
    await posts.remove(post.id, token);
  } catch {
    // The transport has shown its own alert where there was an answer.
    alerts.showAlert(uiTexts().postDeleteFailed);
    return false;
  }
  alerts.showAlert(uiTexts().postDeleted);
  return true;
}

/** Asks for a reason in the report dialog and reports the post; true when the backend took it. */
export async function reportPost(postId: number, token: string | undefined, dispatch: AppDispatch, t: Translate): Promise<boolean> {
  const reason = await alerts.showPrompt({
    title: t('reportPostTitle'),
    message: t('reportPostReason'),
    cancelText: t('cancel'),
    confirmText: t('report'),
  });
  if (reason === null) return false;
  dispatch(setIsCommonLoading(true));
  let status: number | undefined;
  try {
    const answer = await posts.block(postId, reason, token);
    status = answer?.status;
  } catch {
    status = undefined;
  } finally {
    dispatch(setIsCommonLoading(false));
  }
  if (status !== 201) return false;
  alerts.showAlert(t('completeReport'));
  return true;
}
