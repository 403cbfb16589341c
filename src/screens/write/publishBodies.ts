/*
 * Builds the request bodies for posts, edits, file registration, Letterly messages and fan-page
 * posts out of the preview's parameters. The functions send nothing and leave their arguments
 * unchanged; publish.ts picks the body for each step. Bodies that carry a visibility share one
 * text form of it.
 */
import type { UserModel } from '@/services/auth/types';
import type { PollRecord, PostRecord } from '@/services/backend/posts';
import type { PreviewParams } from '@/screens/write/writeParams';

/** The visibility as the backends take it: decimal text. */
export function visibilityText(params: PreviewParams): string {
  return String(params.selectedMembership);
}

/**
 * The polls list stays empty because publishPost creates the poll in a request of its own, once
 * the post has an id.
 */
export function createPostBody(params: PreviewParams) {
  return {
    attach_file_ids: params.attachFileIds ?? [],
    content: params.previewContent,
    id: '',
    is_adult_content: params.isAdultContent ?? false,
    is_wysiwyg: true,
    media_type: 'video',
    polls: [],
    tags: params.postTagList ?? [],
    title: params.title,
    video_embed: 'temporary',
    visibility: visibilityText(params),
  };
}

/** The edited post's own fields, overwritten by what was written; an empty `file` is left out. */
export function updatePostBody(params: PreviewParams, editPost: PostRecord) {
  // The spread comes first so that the written values win; fields not named below it keep the
  // edited post's values.
  const body: Record<string, unknown> = {
    ...editPost,
    attach_file_ids: params.attachFileIds ?? [],
    content: params.previewContent,
    is_adult_content: params.isAdultContent ?? false,
    is_wysiwyg: true,
    media_type: 'video',
    polls: params.polls ? [params.polls] : [],
    tags: params.postTagList ?? [],
    title: params.title,
    video_embed: 'temporary',
    visibility: visibilityText(params),
  };
  // Deletes from the new object only, so the caller's post keeps its file field. Null and
  // undefined are left out too.
  if (!body.file) delete body.file;
  return body;
}

export function fileMetaBody(params: PreviewParams, user: Partial<UserModel>) {
  return {
    ids: params.attachFileIds ?? [],
    creatorId: String(user.creatorId),
    visibility: visibilityText(params),
    userId: String(user.id),
  };
}

/**
 * Unlike fileMetaBody, which sends the creator as text, this sends it as a number.
 */
export function letterlyBody(params: PreviewParams, user: Partial<UserModel>) {
  return {
    creator: Number(user.creatorId),
    content: params.previewContent,
    is_wysiwyg: true,
    media_type: 'video',
    tags: params.postTagList ?? [],
    title: params.title,
    visibility: visibilityText(params),
  };
}

export function fanPageBody(params: PreviewParams) {
  return {
    creator: params.creatorId,
    content: params.previewContent,
    creator_only: false,
    is_adult_content: false,
    is_wysiwyg: true,
    title: params.title,
    video_embed: '',
  };
}

/** A poll with items is saved with the post; one without items is not. */
export function hasItems(poll: PollRecord | null | undefined): poll is PollRecord {
  // As a type guard it lets callers use the poll without a further null check once it returns
  // true.
  return Boolean(poll && Array.isArray(poll.items) && poll.items.length > 0);
}
