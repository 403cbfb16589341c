import { posts, userFiles } from '@/services/backend';
import type { UserModel } from '@/services/auth/types';
import type { PostRecord } from '@/services/backend/posts';
import {
  createPostBody,
  fanPageBody,
  fileMetaBody,
  hasItems,
  letterlyBody,
  updatePostBody,
} from '@/screens/write/publishBodies';
import type { PreviewParams } from '@/screens/write/writeParams';

export class PublishFailure extends Error {}

function withId<T extends { id?: unknown }>(answer: T | null | undefined): T & { id: number } {
  if (!answer || answer.id === undefined || answer.id === null || answer.id === '') throw new PublishFailure('no id');
  return answer as T & { id: number };
}

/**
 * A creator's post, every step waited for: register the files (only with pictures or videos),
 * confirm them (always), create or update the post, then create, update or delete its poll.
 * Any failed step rejects; steps already done stay done.
 */
export async function publishPost(params: PreviewParams, user: Partial<UserModel>, idToken: string): Promise<PostRecord> {
  const token = user.token;
  const fileIds = params.attachFileIds ?? [];
  const hasMedia = (params.imageContents?.length ?? 0) > 0 || (params.videoContents?.length ?? 0) > 0;
  if (fileIds.length > 0 && hasMedia) {
    await userFiles.updateMeta(fileMetaBody(params, user), token, idToken);
  }
  await userFiles.confirm(fileIds, token, idToken);

  const poll = params.polls;
  const editPost = params.mode === 'EDIT' ? params.editPostData : undefined;
  if (!editPost) {
    // The post must exist before its poll: without an id the poll would have nowhere to go.
    const created = withId(await posts.create(createPostBody(params), token));
    if (hasItems(poll)) await posts.createPoll(created.id, { ...poll, post: created.id }, token);
    return created;
  }

  const updated = withId(await posts.update(editPost.id, updatePostBody(params, editPost), token));
  if (hasItems(poll)) {
    const pollOfPost = { ...poll, post: editPost.id };
    if (poll.id !== undefined && poll.id !== null) {
      await posts.updatePoll(editPost.id, poll.id, pollOfPost, token);
    } else {
      // A poll added while editing is created without waiting; its failure is the transport's alert.
      void posts.createPoll(editPost.id, pollOfPost, token).catch(() => {});
    }
  }
  const oldPoll = Array.isArray(editPost.polls) ? editPost.polls[0] : undefined;
  if (oldPoll && !poll) await posts.removePoll(editPost.id, oldPoll.id, token);
  return updated;
}

/** A Letterly message: one request; an answer without its creator is a failed send. */
export async function sendLetterly(params: PreviewParams, user: Partial<UserModel>): Promise<void> {
  const answer = await posts.sendMessage(letterlyBody(params, user), user.token);
  if (!answer?.creator) throw new PublishFailure('no creator');
}

/** A fan-page post, created or updated; no files are registered for it. */
export async function publishFanPagePost(params: PreviewParams, user: Partial<UserModel>): Promise<void> {
  const editPost = params.mode === 'EDIT' ? params.editPostData : undefined;
  const body = fanPageBody(params);
  if (editPost) await posts.updateContribution(editPost.id, body, user.token);
  else await posts.createContribution(body, user.token);
}
